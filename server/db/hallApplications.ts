import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

/** The message that filed an application: a first or second child (PostInfo) or a re-birth (getzaisy). */
export type ApplicationAction = 'PostInfo' | 'getzaisy';

export interface HallApplicationRow {
  readonly id: string;
  /** The city whose hall holds it; null for the default hall. */
  readonly hall_city: string | null;
  readonly action: ApplicationAction;
  readonly business_type: string;
  readonly business_branch: string;
  readonly wife_id_card: string;
  readonly husband_id_card: string;
  /** The message's JSON as it came. */
  readonly message: string;
  readonly received_at: string;
  /** When the documents were confirmed as complete; null until then. */
  readonly completed_at: string | null;
  /** When the hall approved it, after the documents; null until then. */
  readonly approved_at: string | null;
}

export type NewHallApplication = Omit<HallApplicationRow, 'id' | 'completed_at' | 'approved_at'>;

const insert = prepared(
  `INSERT INTO hall_applications (id, hall_city, action, business_type, business_branch, wife_id_card, husband_id_card, message, received_at)
   VALUES (@id, @hall_city, @action, @business_type, @business_branch, @wife_id_card, @husband_id_card, @message, @received_at)`,
);
const countWithPrefix = prepared("SELECT COUNT(*) AS n FROM hall_applications WHERE id LIKE ? || '%'");
const byId = prepared('SELECT * FROM hall_applications WHERE id = ?');
const latestOf = prepared(
  `SELECT * FROM hall_applications WHERE wife_id_card = @card OR husband_id_card = @card
   ORDER BY received_at DESC, id DESC LIMIT 1`,
);
const complete = prepared('UPDATE hall_applications SET completed_at = ? WHERE id = ?');
const approve = prepared('UPDATE hall_applications SET approved_at = ? WHERE id = ? AND completed_at IS NOT NULL');

/**
 * Keeps a new application and gives it the hall's number for it: the first six digits of the
 * hall's area, the day it came and its place among that hall's applications of the day.
 */
export function insertHallApplication(db: Database, application: NewHallApplication, areaCode: string, day: string): string {
  const prefix = areaCode.slice(0, 6) + day.replaceAll('-', '');
  const place = (countWithPrefix(db).get(prefix) as { n: number }).n + 1;
  const id = prefix + String(place).padStart(4, '0');
  insert(db).run({ ...application, id });
  return id;
}

export function findHallApplication(db: Database, id: string): HallApplicationRow | undefined {
  return byId(db).get(id) as HallApplicationRow | undefined;
}

/** The newest application in which the person is wife or husband. */
export function latestHallApplicationOf(db: Database, idCard: string): HallApplicationRow | undefined {
  return latestOf(db).get({ card: idCard }) as HallApplicationRow | undefined;
}

export function completeHallApplication(db: Database, id: string, at: string): void {
  complete(db).run(at, id);
}

/** Approves an application whose documents are complete; false for one that is not yet. */
export function approveHallApplication(db: Database, id: string, at: string): boolean {
  return approve(db).run(at, id).changes > 0;
}
