import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

// A city's maternal-child server: the visit types and check items its hospitals offer, and the
// visit type and items recorded with each doctor booking.

export interface VisitTypeRow {
  readonly type_code: string;
  readonly type_name: string;
}

export interface CheckItemRow {
  readonly code: string;
  readonly name: string;
  readonly price: number | null;
}

export interface VisitRecordRow {
  readonly hospital_code: string;
  readonly account_id: string;
  readonly user_id: string;
  readonly type_code: string;
  readonly type_name: string;
  readonly item_code: string;
  readonly item_name: string;
  readonly appointment_date: string;
}

const visitTypes = prepared('SELECT type_code, type_name FROM visit_types WHERE hospital_code = ? ORDER BY sort');
const checkItems = prepared('SELECT code, name, price FROM check_items WHERE hospital_code = ? AND type_code = ? ORDER BY sort');
const insert = prepared(
  `INSERT INTO visit_records (hospital_code, account_id, user_id, type_code, type_name, item_code, item_name, appointment_date, saved_at)
   VALUES (@hospital_code, @account_id, @user_id, @type_code, @type_name, @item_code, @item_name, @appointment_date, @saved_at)`,
);
const lastVisit = prepared(
  `SELECT r.hospital_code, r.type_code FROM visit_records r JOIN hospitals h ON h.code = r.hospital_code
   WHERE r.user_id = ? AND h.city_code = ? ORDER BY r.id DESC LIMIT 1`,
);
const visitAfter = prepared(
  `SELECT n.type_code, n.type_name FROM visit_types n
   WHERE n.hospital_code = ? AND n.sort > (SELECT t.sort FROM visit_types t WHERE t.hospital_code = n.hospital_code AND t.type_code = ?)
   ORDER BY n.sort LIMIT 1`,
);

export function visitTypesOf(db: Database, hospitalCode: string): VisitTypeRow[] {
  return visitTypes(db).all(hospitalCode) as VisitTypeRow[];
}

export function checkItemsOf(db: Database, hospitalCode: string, typeCode: string): CheckItemRow[] {
  return checkItems(db).all(hospitalCode, typeCode) as CheckItemRow[];
}

export function insertVisitRecord(db: Database, record: VisitRecordRow, savedAt: Date): void {
  insert(db).run({ ...record, saved_at: savedAt.toISOString() });
}

/**
 * The visit type that follows the one the user booked last at a hospital of the city, with the
 * first of its check items; undefined when the user has booked none there or the last was the final one.
 */
export function nextVisitType(db: Database, userId: string, cityCode: string): (VisitTypeRow & { firstItem: string }) | undefined {
  const last = lastVisit(db).get(userId, cityCode) as { hospital_code: string; type_code: string } | undefined;
  if (last === undefined) return undefined;
  const next = visitAfter(db).get(last.hospital_code, last.type_code) as VisitTypeRow | undefined;
  if (next === undefined) return undefined;
  const [firstItem] = checkItemsOf(db, last.hospital_code, next.type_code);
  return { ...next, firstItem: firstItem?.code ?? '' };
}
