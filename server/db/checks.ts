import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

// The checks a user has had at the hospitals, premarital or in pregnancy, each with its result
// items as the hospital's server records them: item by item, in the order of the report.

export type CheckKind = 'premarital' | 'pregnancy';

export interface CheckRow {
  readonly id: string;
  readonly user_id: string;
  readonly hospital_code: string;
  readonly kind: CheckKind;
  /** The record the check belongs to: the premarital record or the pregnancy record at that hospital. */
  readonly document_id: string;
  readonly name: string;
  /** "yyyy-MM-dd". */
  readonly check_date: string;
}

export interface ListedCheck extends CheckRow {
  readonly city_code: string;
}

export interface ResultItemRow {
  readonly item_type: string;
  readonly item_type_name: string;
  readonly item_code: string;
  readonly item_name: string;
  readonly content: string | null;
  readonly item_value: string | null;
  /** "height" or "weight" for a value the report marks; empty otherwise. */
  readonly h_code: string;
}

const listed = prepared(
  `SELECT k.*, h.city_code FROM checks k
   JOIN hospitals h ON h.code = k.hospital_code
   JOIN fy_cities c ON c.city_code = h.city_code
   WHERE k.user_id = ? AND k.kind = ? AND k.check_date >= ?
   ORDER BY c.sort, k.check_date DESC, k.id`,
);
const latestAt = prepared('SELECT * FROM checks WHERE user_id = ? AND hospital_code = ? ORDER BY check_date DESC, id DESC LIMIT 1');
const byIds = prepared(
  `SELECT k.*, h.city_code FROM checks k JOIN hospitals h ON h.code = k.hospital_code
   WHERE k.id = ? AND k.document_id = ? AND k.kind = ?`,
);
const itemsOf = prepared(
  'SELECT item_type, item_type_name, item_code, item_name, content, item_value, h_code FROM check_result_items WHERE check_id = ? ORDER BY sort',
);
const insertCheck = prepared(
  `INSERT INTO checks (id, user_id, hospital_code, kind, document_id, name, check_date)
   VALUES (@id, @user_id, @hospital_code, @kind, @document_id, @name, @check_date)`,
);
const insertItem = prepared(
  `INSERT INTO check_result_items (check_id, sort, item_type, item_type_name, item_code, item_name, content, item_value, h_code)
   VALUES (@check_id, @sort, @item_type, @item_type_name, @item_code, @item_name, @content, @item_value, @h_code)`,
);

/** The user's checks of one kind since the given day, the newest first within each city, cities in display order. */
export function listChecks(db: Database, userId: string, kind: CheckKind, sinceDay: string): ListedCheck[] {
  return listed(db).all(userId, kind, sinceDay) as ListedCheck[];
}

/** The user's latest check at the hospital, of either kind. */
export function latestCheckAt(db: Database, userId: string, hospitalCode: string): CheckRow | undefined {
  return latestAt(db).get(userId, hospitalCode) as CheckRow | undefined;
}

/** A check named by its id and its record, of the given kind. */
export function findCheck(db: Database, id: string, documentId: string, kind: CheckKind): ListedCheck | undefined {
  return byIds(db).get(id, documentId, kind) as ListedCheck | undefined;
}

export function resultItemsOf(db: Database, checkId: string): ResultItemRow[] {
  return itemsOf(db).all(checkId) as ResultItemRow[];
}

export function insertCheckWithItems(db: Database, check: CheckRow, items: readonly ResultItemRow[]): void {
  insertCheck(db).run(check);
  items.forEach((item, sort) => insertItem(db).run({ ...item, check_id: check.id, sort }));
}
