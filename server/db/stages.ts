import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export interface StageRow {
  readonly state: string;
  readonly name: string;
  readonly content: string;
}

const stages = prepared('SELECT code AS state, name, content FROM stages ORDER BY code');
const stage = prepared('SELECT 1 FROM stages WHERE code = ?');

/** The stages in display order: the position of each equals the number of its code. */
export function listStages(db: Database): StageRow[] {
  return stages(db).all() as StageRow[];
}

export function isStage(db: Database, code: string): boolean {
  return stage(db).get(code) !== undefined;
}
