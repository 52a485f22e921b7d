import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export const areaLevel = { province: 1, city: 2, county: 3, township: 4, village: 5 } as const;

const areaAtLevel = prepared('SELECT 1 FROM areas WHERE code = ? AND level = ?');

/** A prefecture-level city of the province: each has its own maternal-child and hall server. */
export function isPrefectureCity(db: Database, code: string): boolean {
  if (!/^\d{12}$/.test(code)) return false;
  return areaAtLevel(db).get(code, areaLevel.city) !== undefined;
}
