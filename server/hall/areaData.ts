import type { Database } from 'better-sqlite3';
import { areaLevel } from '../db/areas';
import { isProvinceVillage, provinceAreasUnder, provinceCounty, type HallArea } from '../db/hallAreas';
import type { AreaNode } from '../seed/areaTree';
import { BadRequestError, requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { otherProvinces } from './otherProvinces';

// The halls' area data, one level at a time under a code: "1" the prefectures of a province, "2"
// the counties of a prefecture, "3" the townships of a county, "4" the villages of a township.
// The province itself comes from the areas of the stand-in; the other provinces have one chain each.

const homeProvince = '130000000000';

/**
 * County-level cities the halls list among the province's prefectures, beside the prefecture that
 * governs them; under such a city the county level is the city itself.
 */
const listedCountyCities: readonly string[] = ['130181000000', '130283000000', '130681000000', '130730000000', '130982000000'];

const levels = { '1': 1, '2': 2, '3': 3, '4': 4 } as const;

// Each node of the other provinces by its code, with its depth (1 for a province).
const otherAreas = new Map<string, { node: AreaNode; depth: number }>();
const index = (node: AreaNode, depth: number): void => {
  otherAreas.set(node.code, { node, depth });
  node.children?.forEach((child) => index(child, depth + 1));
};
otherProvinces.forEach((province) => index(province, 1));

function provinceAreas(db: Database, code: string, level: number): HallArea[] {
  if (level === areaLevel.province && code === homeProvince) {
    const counties = listedCountyCities.flatMap((county) => provinceCounty(db, county) ?? []);
    return [...provinceAreasUnder(db, code, areaLevel.province), ...counties].sort((a, b) => a.code.localeCompare(b.code));
  }
  if (level === areaLevel.city && listedCountyCities.includes(code)) return [provinceCounty(db, code)!];
  return provinceAreasUnder(db, code, level);
}

/** The areas under the code at the level asked; none for a code of another level or no area at all. */
function hallAreasUnder(db: Database, code: string, level: number): HallArea[] {
  const other = otherAreas.get(code);
  if (other !== undefined) {
    return other.depth === level ? (other.node.children ?? []).map(({ code: childCode, name }) => ({ code: childCode, name })) : [];
  }
  return provinceAreas(db, code, level);
}

/** Whether the code names a village the halls know, in the province or out of it. */
export function isHallVillage(db: Database, code: string): boolean {
  return isProvinceVillage(db, code) || otherAreas.get(code)?.depth === areaLevel.village;
}

function levelOf(request: MethodRequest): number {
  const jc = requiredText(request.fields, 'jc');
  if (!Object.hasOwn(levels, jc)) throw new BadRequestError('jc is not a level from 1 to 4');
  return levels[jc as keyof typeof levels];
}

function codeOf(request: MethodRequest, level: number, shortProvince: boolean): string {
  const dm = requiredText(request.fields, 'Dm');
  // The floating-population form names the province by its first two digits.
  if (shortProvince && level === 1 && /^\d{2}$/.test(dm)) return dm.padEnd(12, '0');
  if (!/^\d{12}$/.test(dm)) throw new BadRequestError('Dm is not an area code');
  return dm;
}

const areaList =
  (members: readonly [code: string, name: string], shortProvince: boolean) =>
  (request: MethodRequest): MethodReply => {
    const level = levelOf(request);
    const areas = hallAreasUnder(request.db, codeOf(request, level, shortProvince), level);
    return { RespCode: '0000', Data: areas.map((area) => ({ [members[0]]: area.code, [members[1]]: area.name })) };
  };

export const areaDataActions: MethodTable = {
  GetAreaData: areaList(['Dm', 'Mc'], false),
  getaddress: areaList(['DWBM', 'DWNAME'], true),
};
