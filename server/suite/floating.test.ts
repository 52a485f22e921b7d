import { describe, expect, it } from 'vitest';
import { floatingChildrenFor, newFloatingRequest, type FloatingRequest } from '../../src/core/floatingRequest';
import { member } from '../../src/core/reply';
import { type4Service } from '../../src/otherServices/type4Service';
import { demoResident } from '../seed/demoAccounts';
import { appAgainstStandIn } from './harness';

// The floating-population request as its form sends it, through the app's own service and
// client, against the default hall's handler: the addresses of its pickers, then the request.

/** The codes of each level from a two-digit province down to its first village, as the pickers step. */
async function firstVillage(service: ReturnType<typeof type4Service>, province: string): Promise<string> {
  let code = province;
  for (const level of ['1', '2', '3', '4'] as const) code = member(await service.getData(code, level), 'Data', 0, 'DWBM') as string;
  return code;
}

describe('a floating-population request through the app\'s service', () => {
  it('is kept by the default hall with the deployment\'s verification value; the same one of another province\'s office is refused', async () => {
    const { use } = await appAgainstStandIn({ now: () => new Date(2017, 2, 5, 10, 0) });
    const service = use(type4Service);
    const home = await firstVillage(service, '13');
    const away = await firstVillage(service, '11');
    expect([home, away]).toEqual(['130102001001', '110102001001']);
    const request: FloatingRequest = {
      ...newFloatingRequest(),
      xm: demoResident.name, sfzh: demoResident.userId, csrq: '1993-08-15', sjhm: demoResident.telephone, hyzk: '20',
      hjddm: away, xjzddm: home, poxm: '周明远', posfzhm: '130102199005120318', pohjddm: away, znxx: floatingChildrenFor('2'),
    };
    request.znxx.forEach((child, index) => Object.assign(child, { znxm: `周小${index + 1}`, zncsrq: '2015-06-01' }));
    expect(await service.tijiao(request)).toEqual({ RespCode: '0000', RespMsg: '提交成功', Id: 'LD201703050001' });
    expect(member(await service.tijiao({ ...request, bljg: '02' }), 'RespMsg')).toBe('办理机构须为翎川省');
  });
});
