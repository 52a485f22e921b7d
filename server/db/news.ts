/*
 * Reads a hospital's profile and its news, whole or by class, from SQLite. Each query is built
 * once as text at load and compiled by prepared on its first use with a given database, so tables
 * need to exist only by then. The exported functions bind their arguments and cast the result to
 * the row types, which the compiler cannot check against the SQL. The item queries share one
 * column list and one join, so they return the same shape.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export interface ProfileRow {
  readonly name: string;
  readonly picture: string;
  readonly description: string;
}

export interface NewsRow {
  readonly id: number;
  readonly class_code: string;
  readonly class_name: string;
  readonly title: string;
  readonly summary: string;
  readonly thumbnail: string;
  readonly content: string;
  readonly created_at: number;
}

export interface NewsClassRow {
  readonly code: string;
  readonly name: string;
}

const newsColumns = 'n.id, n.class_code, c.name AS class_name, n.title, n.summary, n.thumbnail, n.content, n.created_at';
/**
 * An inner join on hospital and code together: an item whose class has no row for its own hospital
 * drops out of the lists and of findNews alike.
 */
const newsJoin = 'news_items n JOIN news_classes c ON c.hospital_code = n.hospital_code AND c.code = n.class_code';

const profile = prepared('SELECT h.name, p.picture, p.description FROM hospital_profiles p JOIN hospitals h ON h.code = p.hospital_code WHERE p.hospital_code = ?');
/**
 * The id breaks ties between equal created_at values, so an item does not change pages between
 * requests.
 */
const latest = prepared(`SELECT ${newsColumns} FROM ${newsJoin} WHERE n.hospital_code = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`);
const ofClass = prepared(
  `SELECT ${newsColumns} FROM ${newsJoin} WHERE n.hospital_code = ? AND n.class_code = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`,
);
const classes = prepared('SELECT code, name FROM news_classes WHERE hospital_code = ? ORDER BY sort');
const one = prepared(`SELECT ${newsColumns} FROM ${newsJoin} WHERE n.id = ?`);

export function hospitalProfile(db: Database, hospitalCode: string): ProfileRow | undefined {
  return profile(db).get(hospitalCode) as ProfileRow | undefined;
}

/** A hospital's items, the newest first, `count` of them from position `start`. */
export function latestNews(db: Database, hospitalCode: string, start: number, count: number): NewsRow[] {
  // LIMIT comes before OFFSET in the SQL, so count is bound before start: start 20 and count 10
  // give the 21st to 30th items.
  return latest(db).all(hospitalCode, count, start) as NewsRow[];
}

export function newsOfClass(db: Database, hospitalCode: string, classCode: string, start: number, count: number): NewsRow[] {
  return ofClass(db).all(hospitalCode, classCode, count, start) as NewsRow[];
}

export function newsClasses(db: Database, hospitalCode: string): NewsClassRow[] {
  return classes(db).all(hospitalCode) as NewsClassRow[];
}

export function findNews(db: Database, id: number): NewsRow | undefined {
  return one(db).get(id) as NewsRow | undefined;
}
