import type { Database } from 'better-sqlite3';
import { areaLevel } from '../db/areas';
import { province, type AreaNode } from './areaTree';

/** Writes the areas a database lacks; those it has keep their names. */
export function seedAreas(db: Database): void {
  const insert = db.prepare('INSERT OR IGNORE INTO areas (code, parent_code, level, name) VALUES (?, ?, ?, ?)');
  const visit = (node: AreaNode, parentCode: string | null, level: number): void => {
    insert.run(node.code, parentCode, level, node.name);
    for (const child of node.children ?? []) visit(child, node.code, level + 1);
  };
  visit(province, null, areaLevel.province);
}
