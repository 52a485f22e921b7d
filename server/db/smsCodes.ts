import type { Database } from 'better-sqlite3';

/** How long a code may be used after it was sent. */
export const smsCodeLifetimeMs = 5 * 60 * 1000;

export interface SentCode {
  readonly telephone: string;
  /** "00" registration, "11" password recovery. */
  readonly type: string;
  readonly code: string;
  readonly sentAt: Date;
}

export function recordSmsCode(db: Database, sent: SentCode): void {
  db.prepare('INSERT INTO sms_codes (telephone, type, code, sent_at) VALUES (?, ?, ?, ?)').run(
    sent.telephone,
    sent.type,
    sent.code,
    sent.sentAt.toISOString(),
  );
}

/**
 * The code's record when it is the newest one sent to the number for that purpose, unused and
 * not older than five minutes: a code asked for again replaces the one before.
 */
export function findValidSmsCode(db: Database, telephone: string, type: string, code: string, now: Date): number | undefined {
  const newest = db
    .prepare('SELECT id, code, sent_at AS sentAt, used_at AS usedAt FROM sms_codes WHERE telephone = ? AND type = ? ORDER BY id DESC LIMIT 1')
    .get(telephone, type) as { id: number; code: string; sentAt: string; usedAt: string | null } | undefined;
  if (newest === undefined || newest.usedAt !== null || newest.code !== code) return undefined;
  const age = now.getTime() - Date.parse(newest.sentAt);
  return age >= 0 && age <= smsCodeLifetimeMs ? newest.id : undefined;
}

/** A code serves once. */
export function markSmsCodeUsed(db: Database, id: number, now: Date): void {
  db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now.toISOString(), id);
}
