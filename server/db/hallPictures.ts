import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export interface HallPictureRow {
  readonly hall_city: string | null;
  readonly application_id: string;
  /** The document's code in the hall's catalogue. */
  readonly type: string;
  /** The page of a document of several pages; null for a single page. */
  readonly pno: string | null;
  /** Relative to the stand-in's files folder. */
  readonly path: string;
  readonly uploaded_at: string;
}

const insert = prepared(
  `INSERT INTO hall_pictures (hall_city, application_id, type, pno, path, uploaded_at)
   VALUES (@hall_city, @application_id, @type, @pno, @path, @uploaded_at)`,
);

export function insertHallPicture(db: Database, picture: HallPictureRow): void {
  insert(db).run(picture);
}

const typesOf = prepared('SELECT DISTINCT type FROM hall_pictures WHERE application_id = ? AND hall_city IS ?');

/** The document codes of which the hall holds at least one picture of the application. */
export function hallPictureTypesOf(db: Database, applicationId: string, hallCity: string | null): Set<string> {
  return new Set((typesOf(db).all(applicationId, hallCity) as Array<{ type: string }>).map((row) => row.type));
}
