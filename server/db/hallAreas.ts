import type { Database } from 'better-sqlite3';
import { areaLevel } from './areas';
import { prepared } from './prepared';

/** One area as the halls list it: its code and name. */
export interface HallArea {
  readonly code: string;
  readonly name: string;
}

const children = prepared('SELECT code, name FROM areas WHERE parent_code = ? AND level = ? ORDER BY code');
const areaAt = prepared('SELECT code, name FROM areas WHERE code = ? AND level = ?');

/** The province's areas one level below the parent, which must be of the level above them. */
export function provinceAreasUnder(db: Database, parentCode: string, parentLevel: number): HallArea[] {
  return children(db).all(parentCode, parentLevel + 1) as HallArea[];
}

/** A county-level area of the province by its code; undefined when there is none. */
export function provinceCounty(db: Database, code: string): HallArea | undefined {
  return areaAt(db).get(code, areaLevel.county) as HallArea | undefined;
}

/** Whether the code is a village or neighbourhood of the province. */
export function isProvinceVillage(db: Database, code: string): boolean {
  return areaAt(db).get(code, areaLevel.village) !== undefined;
}
