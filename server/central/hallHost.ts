import { cityHallOf, hallServerUrl } from '../hall/cityHalls';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';

/** The area the province governs itself: its applications go to the province's own hall. */
const provinceGovernedArea = { code: '139000000000', name: '翎川新区' } as const;

// The service hall of the city that accepts an application: its server's address, the city's
// name and the documents its counter asks for. An area without a hall of its own names no
// address, so the application goes to the province's default hall.
function getHallHost({ fields, origin }: MethodRequest): MethodReply {
  const code = requiredText(fields, 'code');
  const hall = cityHallOf(code);
  if (hall !== undefined) {
    const { cityName, deathCert, firstChildAccount, firstChildUndertaking, secondChildUndertaking } = hall;
    return { url: hallServerUrl(origin, code), cityName, deathCert, firstChildAccount, firstChildUndertaking, secondChildUndertaking };
  }
  if (code === provinceGovernedArea.code) return { cityName: provinceGovernedArea.name, msg: '由省级服务大厅受理' };
  return { result: '', msg: '未知的城市' };
}

export const hallHostMethods: MethodTable = { 'm/server/getHallHost.do': getHallHost };
