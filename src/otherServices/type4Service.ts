import type { FloatingRequest } from '../core/floatingRequest';
import { hallProvincesTwoDigit } from '../core/hallProvinces';
import type { HallMessage } from '../net/types';
import type { ServiceFactory } from '../services/serviceFactory';
import type { Type4ServiceOps } from './types';

export const addressLoadingText = '正在加载数据,请稍后...';

const whereSheLives = '01';

/**
 * "entry.aspx?action=getld", members in the hall's order. The handling office goes as the
 * residence it stands for; the addresses in words and the QR code are left to the hall.
 */
export function getldMessage(request: FloatingRequest, verifyCode: string): HallMessage {
  return {
    xm: request.xm,
    csrq: request.csrq,
    sfzh: request.sfzh,
    sjhm: request.sjhm,
    xb: request.xb,
    hyzk: request.hyzk,
    hjddm: request.hjddm,
    hjddz: '',
    xjzddm: request.xjzddm,
    poxm: request.poxm,
    posfzhm: request.posfzhm,
    pohjddm: request.pohjddm,
    pohjddz: '',
    bljg: request.bljg === whereSheLives ? request.xjzddm : request.hjddm,
    znxx: request.znxx,
    erweima: '',
    yzm: verifyCode,
  };
}

// The floating-population certificate: its residences, level by level from the default hall,
// and the request itself, which goes to the default hall too.
export const type4Service: ServiceFactory<Type4ServiceOps> = ({ httpServices, prompts, settings }) => ({
  getData: (code, level) =>
    prompts.waiting.throughout(httpServices.postData('entry.aspx?action=getaddress', { Dm: code, jc: level }), addressLoadingText),
  getProvinces: () => hallProvincesTwoDigit,
  tijiao: (request) => httpServices.postData('entry.aspx?action=getld', getldMessage(request, settings.floatingVerifyCode)),
});
