import { plainTextOrEmpty } from '../core/reply';
import type { ServiceFactory } from '../services/serviceFactory';
import type { NewWorkHallServiceOps } from './types';

// The hall server of a city, as the central service knows it. The accepting city is named to the
// person as soon as it is known.
export const newWorkHallService: ServiceFactory<NewWorkHallServiceOps> = ({ httpServices1, prompts }) => ({
  async getHost(cityCode) {
    const reply = await httpServices1.postData('m/server/getHallHost.do', [['code', cityCode]]);
    const cityName = plainTextOrEmpty(reply, 'cityName');
    if (cityName !== '') void prompts.overlay.toast(cityName);
    return reply;
  },
});
