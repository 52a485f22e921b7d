import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export const areaLevel = { province: 1, city: 2, county: 3, township: 4, village: 5 } as const;

export type AreaLevel = (typeof areaLevel)[keyof typeof areaLevel];

/** One area as the central service lists it. */
export interface AreaEntry {
  readonly id: string;
  readonly name: string;
}

const areaAtLevel = prepared('SELECT 1 FROM areas WHERE code = ? AND level = ?');
const topAreas = prepared('SELECT code AS id, name FROM areas WHERE parent_code IS NULL ORDER BY code');
const childAreas = prepared('SELECT code AS id, name FROM areas WHERE parent_code = ? ORDER BY code');
const areaRow = prepared('SELECT parent_code AS parentCode, level, name FROM areas WHERE code = ?');

// In the national codes a city-level block of 90 gathers what the province governs directly; it
// is no prefecture, so it has no maternal-child or hall server of its own.
const provinceGoverned = /^\d{2}90/;

/** A prefecture-level city of the province: each has its own maternal-child and hall server. */
export function isPrefectureCity(db: Database, code: string): boolean {
  if (!/^\d{12}$/.test(code) || provinceGoverned.test(code)) return false;
  return areaAtLevel(db).get(code, areaLevel.city) !== undefined;
}

export function provinces(db: Database): AreaEntry[] {
  return topAreas(db).all() as AreaEntry[];
}

/** The areas one level below the parent, which must be an area of `parentLevel`; none otherwise. */
export function areasUnder(db: Database, parentCode: string, parentLevel: AreaLevel): AreaEntry[] {
  if (areaAtLevel(db).get(parentCode, parentLevel) === undefined) return [];
  return childAreas(db).all(parentCode) as AreaEntry[];
}

interface AreaRow {
  readonly parentCode: string | null;
  readonly level: number;
  readonly name: string;
}

/**
 * The names of an address given as codes from the province down, each the child of the one
 * before; undefined when the codes are no such chain.
 */
export function namesOfAddress(db: Database, codes: readonly string[]): string[] | undefined {
  const names: string[] = [];
  for (const [index, code] of codes.entries()) {
    const row = areaRow(db).get(code) as AreaRow | undefined;
    if (row === undefined || row.level !== index + 1 || row.parentCode !== (index === 0 ? null : codes[index - 1])) return undefined;
    names.push(row.name);
  }
  return names;
}

/** The name of each code, empty for a code that names no area. */
export function areaNames(db: Database, codes: readonly string[]): string[] {
  return codes.map((code) => (areaRow(db).get(code) as AreaRow | undefined)?.name ?? '');
}
