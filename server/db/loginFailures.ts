import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

/** Wrong passwords in a row that lock a login name, and for how long after the last of them. */
export const loginLock = { failures: 5, ms: 5 * 60 * 1000 } as const;

interface Failures {
  readonly failures: number;
  readonly lastAt: string;
}

const failuresOf = prepared('SELECT failures, last_at AS lastAt FROM login_failures WHERE name = ?');
const record = prepared(
  `INSERT INTO login_failures (name, failures, last_at) VALUES (?, ?, ?)
   ON CONFLICT (name) DO UPDATE SET failures = excluded.failures, last_at = excluded.last_at`,
);
const clear = prepared('DELETE FROM login_failures WHERE name = ?');

const lockHolds = (row: Failures | undefined, now: Date) =>
  row !== undefined && row.failures >= loginLock.failures && now.getTime() - Date.parse(row.lastAt) < loginLock.ms;

export function isLoginLocked(db: Database, name: string, now: Date): boolean {
  return lockHolds(failuresOf(db).get(name) as Failures | undefined, now);
}

/** Counts a wrong password; the answer is the number of them in a row, a lock that has ended starting a new row. */
export function recordLoginFailure(db: Database, name: string, now: Date): number {
  const earlier = failuresOf(db).get(name) as Failures | undefined;
  const failures = earlier === undefined || earlier.failures >= loginLock.failures ? 1 : earlier.failures + 1;
  record(db).run(name, failures, now.toISOString());
  return failures;
}

/** A right password ends the row of failures. */
export function clearLoginFailures(db: Database, name: string): void {
  clear(db).run(name);
}
