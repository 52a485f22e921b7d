import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

const upsert = prepared(`
  INSERT INTO app_installs (uuid, version, registered_at, last_seen_at) VALUES (@uuid, @version, @at, @at)
  ON CONFLICT (uuid) DO UPDATE SET version = excluded.version, last_seen_at = excluded.last_seen_at
  RETURNING id
`);
const touch = prepared('UPDATE app_installs SET last_seen_at = ? WHERE id = ?');

/** The number under which an installation is known; the same installation keeps its number. */
export function registerInstall(db: Database, uuid: string, version: string, at: Date): number {
  return (upsert(db).get({ uuid, version, at: at.toISOString() }) as { id: number }).id;
}

/** Notes that the installation is running; false when no installation has that number. */
export function recordHeartbeat(db: Database, id: number, at: Date): boolean {
  return touch(db).run(at.toISOString(), id).changes > 0;
}
