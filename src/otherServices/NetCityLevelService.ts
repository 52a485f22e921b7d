import { hallProvinces } from '../core/hallProvinces';
import { member } from '../core/reply';
import type { ServiceFactory } from '../services/serviceFactory';
import type { NetCityLevelServiceOps } from './types';

export const areaLoadingText = '拼命加载中...';

// The registered residences of the application forms, level by level from the default hall's area
// data, which serves every city alike. A list the hall did not give ("0000") comes back as none,
// so the picker offers to ask again rather than wait for ever.
export const NetCityLevelService: ServiceFactory<NetCityLevelServiceOps> = ({ httpServices, prompts }) => ({
  async getData(code, level) {
    const reply = await prompts.waiting.throughout(httpServices.postData('entry.aspx?action=GetAreaData', { Dm: code, jc: level }), areaLoadingText);
    return member(reply, 'RespCode') === '0000' ? reply : undefined;
  },
  getProvinces: () => hallProvinces,
});
