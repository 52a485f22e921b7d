import type { Database } from 'better-sqlite3';
import { areaLevel } from '../db/areas';
import { province, type AreaNode } from './areaTree';

export function seedAreas(db: Database): void {
  const insert = db.prepare('INSERT INTO areas (code, parent_code, level, name) VALUES (?, ?, ?, ?)');
  const visit = (node: AreaNode, parentCode: string | null, level: number): void => {
    insert.run(node.code, parentCode, level, node.name);
    for (const child of node.children ?? []) visit(child, node.code, level + 1);
  };
  visit(province, null, areaLevel.province);
}
