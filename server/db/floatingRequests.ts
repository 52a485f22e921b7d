import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export interface FloatingRequestRow {
  readonly id: string;
  /** The applicant's identity card number. */
  readonly id_card: string;
  /** The village code of the handling office the applicant chose. */
  readonly handling_area: string;
  /** The message's JSON as it came, the verification value left out. */
  readonly message: string;
  readonly received_at: string;
}

const insert = prepared(
  `INSERT INTO floating_requests (id, id_card, handling_area, message, received_at)
   VALUES (@id, @id_card, @handling_area, @message, @received_at)`,
);
const countWithPrefix = prepared("SELECT COUNT(*) AS n FROM floating_requests WHERE id LIKE ? || '%'");

/** Keeps a request under the number the province gives it: "LD", the day it came and its place that day. */
export function insertFloatingRequest(db: Database, request: Omit<FloatingRequestRow, 'id'>, day: string): string {
  const prefix = 'LD' + day.replaceAll('-', '');
  const place = (countWithPrefix(db).get(prefix) as { n: number }).n + 1;
  const id = prefix + String(place).padStart(4, '0');
  insert(db).run({ ...request, id });
  return id;
}
