import { cityHallOf } from './cityHalls';

/** The unit of a hall that accepts the applications, and how to reach it. */
export interface AcceptingUnit {
  readonly unit: string;
  readonly telephone: string;
  readonly address: string;
}

// The province's own hall takes the applications of couples routed to no city's server.
const provinceHall: AcceptingUnit = {
  unit: '翎川省卫生健康委员会政务服务窗口',
  telephone: '0390-6000100',
  address: '岚溪市溪城区省府路1号省政务服务中心三楼',
};

/** The accepting unit of the hall addressed: a city's, or the default hall's (null). */
export function acceptingUnitOf(city: string | null): AcceptingUnit {
  return (city === null ? undefined : cityHallOf(city)) ?? provinceHall;
}
