import { province, type AreaNode } from './areaTree';

// The organisations that offer the maternal-child businesses, by the kind named in a business's
// `nodeCode`: 01 妇幼保健院, 02 助产机构, 03 社区卫生服务中心（乡镇卫生院）, 04 计划生育服务站,
// 05 预防接种门诊, 06 婚前保健机构. Every city has its own, listed under its first district or,
// for 翎川新区 which has no counties yet, under the city alone; 枫渡市 has signed up none so far.

export interface ServiceOrg {
  readonly type: string;
  readonly cityCode: string;
  /** Absent for an organisation of the city as a whole. */
  readonly countyCode?: string;
  readonly name: string;
  readonly address: string;
  readonly telephone: string;
  /** A picture of the stand-in's own, or empty for none. */
  readonly picture: string;
}

export const citiesWithoutOrgs = ['131100000000'];

const streets = ['人民路', '建设路', '解放路', '文化路', '健康路', '和平路', '中山路', '朝阳路'];

/** A fictional but stable area code per city: 0311 for the capital, then upwards. */
const areaCodeOf = (cityIndex: number) => `0${311 + cityIndex * 2}`;

function orgsOfCity(city: AreaNode, cityIndex: number): ServiceOrg[] {
  const counties = city.children ?? [];
  const first = counties[0];
  let serial = 0;
  const org = (type: string, name: string, county: AreaNode | undefined, picture = ''): ServiceOrg => {
    serial += 1;
    const street = streets[(serial + cityIndex) % streets.length]!;
    const place = county === undefined ? city.name : `${city.name}${county.name}`;
    return {
      type,
      cityCode: city.code,
      countyCode: county?.code,
      name,
      address: `${place}${street}${12 + serial * 7}号`,
      telephone: `${areaCodeOf(cityIndex)}-8${String(6012345 + serial * 1013 + cityIndex * 97).padStart(7, '0')}`,
      picture,
    };
  };
  const building = 'hospitals/building.svg';
  const orgs: ServiceOrg[] = [
    org('01', `${city.name}妇幼保健院`, first, building),
    org('02', `${city.name}第一人民医院`, first, building),
    org('02', `${city.name}妇幼保健院产科`, first),
    org('06', `${city.name}妇幼保健院婚前保健科`, first),
    org('04', `${city.name}计划生育服务指导中心`, first),
  ];
  for (const county of counties.slice(1)) {
    orgs.push(
      org('01', `${county.name}妇幼保健计划生育服务中心`, county),
      org('02', `${county.name}人民医院`, county, building),
      org('04', `${county.name}计划生育服务站`, county),
      org('06', `${county.name}婚前医学检查门诊`, county),
    );
  }
  for (const county of counties) {
    for (const township of county.children ?? []) {
      const community = township.name.endsWith('街道');
      orgs.push(org('03', community ? `${township.name}社区卫生服务中心` : `${township.name}卫生院`, county));
      orgs.push(org('05', community ? `${township.name}社区卫生服务中心预防接种门诊` : `${township.name}卫生院预防接种门诊`, county));
    }
  }
  if (counties.length === 0) {
    orgs.push(org('03', `${city.name}社区卫生服务中心`, undefined), org('05', `${city.name}预防接种门诊`, undefined));
  }
  return orgs;
}

export const serviceOrgs: readonly ServiceOrg[] = (province.children ?? [])
  .filter((city) => !citiesWithoutOrgs.includes(city.code))
  .flatMap((city, index) => orgsOfCity(city, index));
