import type { Database } from 'better-sqlite3';

export interface Seed {
  readonly name: string;
  run(db: Database): void;
}

/** Runs each seed not run before, once in the life of the database file. */
export function applySeeds(db: Database, seeds: readonly Seed[]): void {
  const apply = db.transaction(() => {
    const done = db.prepare('SELECT 1 FROM seeds_applied WHERE name = ?');
    const record = db.prepare('INSERT INTO seeds_applied (name, applied_at) VALUES (?, ?)');
    for (const seed of seeds) {
      if (done.get(seed.name) !== undefined) continue;
      seed.run(db);
      record.run(seed.name, new Date().toISOString());
    }
  });
  apply.immediate();
}
