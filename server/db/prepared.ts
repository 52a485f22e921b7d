import type { Database, Statement } from 'better-sqlite3';

/** Something made once for each database it is used on, on first use, and kept for every later request. */
export function perDatabase<T>(make: (db: Database) => T): (db: Database) => T {
  const made = new WeakMap<Database, T>();
  return (db) => {
    if (!made.has(db)) made.set(db, make(db));
    return made.get(db)!;
  };
}

/** A statement prepared once rather than per request: preparing costs more than running the small statements of a request. */
export function prepared(sql: string): (db: Database) => Statement {
  return perDatabase((db) => db.prepare(sql));
}
