import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

/** 科学育儿 is "science", 亲子教育 "education". */
export type ParentingCollection = 'science' | 'education';

export interface ParentingClassRow {
  readonly code: string;
  readonly name: string;
}

export interface ParentingArticleRow {
  readonly id: number;
  readonly title: string;
  readonly summary: string;
  readonly picture: string;
  readonly body: string;
}

const classes = prepared('SELECT code, name FROM parenting_classes WHERE collection = ? ORDER BY sort');
const ofClass = prepared(
  'SELECT id, title, summary, picture, body FROM parenting_articles WHERE collection = ? AND class_code = ? ORDER BY sort, id LIMIT ? OFFSET ?',
);
const one = prepared("SELECT id, title, summary, picture, body FROM parenting_articles WHERE collection = 'education' AND id = ?");

export function parentingClasses(db: Database, collection: ParentingCollection): ParentingClassRow[] {
  return classes(db).all(collection) as ParentingClassRow[];
}

/** The articles of a class in the editors' order, `count` of them from position `start`. */
export function articlesOfClass(db: Database, collection: ParentingCollection, classCode: string, start: number, count: number): ParentingArticleRow[] {
  return ofClass(db).all(collection, classCode, count, start) as ParentingArticleRow[];
}

/** A parent-child article by its identifier; the scientific ones travel whole in their lists. */
export function educationArticle(db: Database, id: number): ParentingArticleRow | undefined {
  return one(db).get(id) as ParentingArticleRow | undefined;
}
