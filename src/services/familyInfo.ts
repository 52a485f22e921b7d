import type { FormFields } from '../net/types';

/** The family information of a prenatal record: the expecting couple and their current address. */
export interface FamilyInfo {
  femaleName: string;
  femaleIDCard: string;
  femaleTelephone: string;
  /** Optional: sent empty when left so. */
  femaleWork: string;
  maleName: string;
  maleIDCard: string;
  maleTelephone: string;
  maleWork: string;
  /** The codes of the province, city, county, township and village, the province first; empty where none is chosen. */
  address: readonly string[];
}

const addressNames = ['now_province', 'now_city', 'now_county', 'now_township', 'now_village'] as const;

/** The woman's fields, then the man's, each age where the request has one, then the address. */
export function familyFields(info: FamilyInfo, ages?: { femaleAge: string; maleAge: string }): FormFields {
  const age = (name: 'femaleAge' | 'maleAge'): FormFields => (ages === undefined ? [] : [[name, ages[name]]]);
  return [
    ['femaleName', info.femaleName],
    ...age('femaleAge'),
    ['femaleIDCard', info.femaleIDCard],
    ['femaleTelephone', info.femaleTelephone],
    ['femaleWork', info.femaleWork],
    ['maleName', info.maleName],
    ...age('maleAge'),
    ['maleIDCard', info.maleIDCard],
    ['maleTelephone', info.maleTelephone],
    ['maleWork', info.maleWork],
    ...addressNames.map((name, index): readonly [string, string] => [name, info.address[index] ?? '']),
  ];
}
