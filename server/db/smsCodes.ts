import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

/** How long a code may be used after it was sent. */
export const smsCodeLifetimeMs = 5 * 60 * 1000;

/** How often a code may be tried, refused tries included. */
export const smsCodeTries = 5;

export interface SentCode {
  readonly telephone: string;
  /** "00" registration, "11" password recovery. */
  readonly type: string;
  readonly code: string;
  readonly sentAt: Date;
}

const insert = prepared('INSERT INTO sms_codes (telephone, type, code, sent_at) VALUES (?, ?, ?, ?)');
const newest = prepared(
  'SELECT id, code, sent_at AS sentAt, used_at AS usedAt, tries FROM sms_codes WHERE telephone = ? AND type = ? ORDER BY id DESC LIMIT 1',
);
const countTry = prepared('UPDATE sms_codes SET tries = tries + 1 WHERE id = ?');
const markUsed = prepared('UPDATE sms_codes SET used_at = ? WHERE id = ?');

export function recordSmsCode(db: Database, sent: SentCode): void {
  insert(db).run(sent.telephone, sent.type, sent.code, sent.sentAt.toISOString());
}

/**
 * Tries a code against the newest one sent to the number for that purpose: its record when that
 * one is unused, not older than five minutes and tried fewer than five times before. A code asked
 * for again replaces the one before. Every try counts, whatever its answer, so that one code can
 * neither be guessed nor used to test many identity numbers.
 */
export function trySmsCode(db: Database, telephone: string, type: string, code: string, now: Date): number | undefined {
  const sent = newest(db).get(telephone, type) as { id: number; code: string; sentAt: string; usedAt: string | null; tries: number } | undefined;
  if (sent === undefined || sent.usedAt !== null || sent.tries >= smsCodeTries) return undefined;
  countTry(db).run(sent.id);
  if (sent.code !== code) return undefined;
  const age = now.getTime() - Date.parse(sent.sentAt);
  return age >= 0 && age <= smsCodeLifetimeMs ? sent.id : undefined;
}

/** A code serves once. */
export function markSmsCodeUsed(db: Database, id: number, now: Date): void {
  markUsed(db).run(now.toISOString(), id);
}
