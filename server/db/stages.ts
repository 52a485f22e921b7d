import type { Database } from 'better-sqlite3';

export interface StageRow {
  readonly state: string;
  readonly name: string;
  readonly content: string;
}

/** The stages in display order: the position of each equals the number of its code. */
export function listStages(db: Database): StageRow[] {
  return db.prepare('SELECT code AS state, name, content FROM stages ORDER BY code').all() as StageRow[];
}

export function isStage(db: Database, code: string): boolean {
  return db.prepare('SELECT 1 FROM stages WHERE code = ?').get(code) !== undefined;
}
