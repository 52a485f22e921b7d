import type { ServiceFactory } from './serviceFactory';

// The administrative divisions of the central service, one level under a parent's code at a
// time. Each reply is the bare list of areas, `id` and `name`, in the server's order.
export const cityLevelServices = (({ httpServices1 }) => ({
  provinvcialAL: () => httpServices1.postData('m/cityLevel/provincial.do', []),
  getCityAL: (provinceCode: string) => httpServices1.postData('m/cityLevel/city.do', [['provincialID', provinceCode]]),
  /** The counties and districts of a city. */
  countryAL: (cityCode: string) => httpServices1.postData('m/cityLevel/country.do', [['cityID', cityCode]]),
  townAL: (countyCode: string) => httpServices1.postData('m/cityLevel/town.do', [['countryID', countyCode]]),
  villageAL: (townshipCode: string) => httpServices1.postData('m/cityLevel/village.do', [['townID', townshipCode]]),
})) satisfies ServiceFactory<unknown>;
