/*
 * Finds, adds and changes users in SQLite, keyed by user_id, with the telephone as a second way to
 * look one up. Hashing is left to the callers: password_hash is stored and returned as it stands.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

export interface UserRow {
  /** The identity-card number. */
  readonly user_id: string;
  readonly telephone: string;
  readonly name: string;
  /** Salted hash of the password digest (see passwords.ts). */
  readonly password_hash: string;
  readonly state: string;
}

const byTelephone = prepared('SELECT * FROM users WHERE telephone = ?');
const byId = prepared('SELECT * FROM users WHERE user_id = ?');
const insert = prepared(
  'INSERT INTO users (user_id, telephone, name, password_hash, state) VALUES (@user_id, @telephone, @name, @password_hash, @state)',
);
const updatePasswordHash = prepared('UPDATE users SET password_hash = ? WHERE user_id = ?');
/**
 * Name and state are written together, so a caller changing one must pass the current value of the
 * other.
 */
const updateProfile = prepared('UPDATE users SET name = @name, state = @state WHERE user_id = @userId');
/**
 * Selects a constant instead of the row, so that userExists does not load the password hash.
 */
const exists = prepared('SELECT 1 FROM users WHERE user_id = ?');

export function findUserByTelephone(db: Database, telephone: string): UserRow | undefined {
  return byTelephone(db).get(telephone) as UserRow | undefined;
}

export function findUserById(db: Database, userId: string): UserRow | undefined {
  return byId(db).get(userId) as UserRow | undefined;
}

export function insertUser(db: Database, user: UserRow): void {
  insert(db).run(user);
}

/**
 * Returns nothing, and an unknown userId changes no row without an error.
 */
export function setPasswordHash(db: Database, userId: string, passwordHash: string): void {
  updatePasswordHash(db).run(passwordHash, userId);
}

export function setProfile(db: Database, userId: string, profile: { name: string; state: string }): void {
  // userId is spread in last, so the argument decides which row changes even if the profile object
  // carries a property of that name.
  updateProfile(db).run({ ...profile, userId });
}

export function userExists(db: Database, userId: string): boolean {
  return exists(db).get(userId) !== undefined;
}
