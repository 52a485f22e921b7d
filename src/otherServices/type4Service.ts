import { hallProvincesTwoDigit } from '../core/hallProvinces';
import type { ServiceFactory } from '../services/serviceFactory';
import type { Type4ServiceAreaOps } from './types';

export const addressLoadingText = '正在加载数据,请稍后...';

// The floating-population certificate: its residences, level by level from the default hall.
export const type4Service: ServiceFactory<Type4ServiceAreaOps> = ({ httpServices, prompts }) => ({
  getData: (code, level) =>
    prompts.waiting.throughout(httpServices.postData('entry.aspx?action=getaddress', { Dm: code, jc: level }), addressLoadingText),
  getProvinces: () => hallProvincesTwoDigit,
});
