/*
 * Stores the science and education collections in the same two tables, told apart by the
 * collection column.
 */
import type { Database } from 'better-sqlite3';
import type { ParentingCollection } from '../db/parenting';
import { educationClasses, scienceClasses, type ParentingClass } from './parentingData';

export function seedParenting(db: Database): void {
  const insertClass = db.prepare('INSERT INTO parenting_classes (collection, code, name, sort) VALUES (?, ?, ?, ?)');
  const insertArticle = db.prepare(
    'INSERT INTO parenting_articles (collection, class_code, sort, title, summary, picture, body) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const write = (collection: ParentingCollection, classes: readonly ParentingClass[]) =>
    classes.forEach((entry, classSort) => {
      insertClass.run(collection, entry.code, entry.name, classSort);
      // An article is tied to its class by collection and code together, and its sort value is its
      // index within that class, counted from 0.
      entry.articles.forEach((article, sort) => insertArticle.run(collection, entry.code, sort, article.title, article.summary, article.picture, article.body));
    });
  write('science', scienceClasses);
  write('education', educationClasses);
}
