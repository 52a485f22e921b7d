import type { Database } from 'better-sqlite3';

export interface UserRow {
  /** The identity-card number. */
  readonly user_id: string;
  readonly telephone: string;
  readonly name: string;
  /** Salted hash of the password digest (see passwords.ts). */
  readonly password_hash: string;
  readonly state: string;
}

export function findUserByTelephone(db: Database, telephone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE telephone = ?').get(telephone) as UserRow | undefined;
}

export function findUserById(db: Database, userId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE user_id = ?').get(userId) as UserRow | undefined;
}

export function insertUser(db: Database, user: UserRow): void {
  db.prepare(
    'INSERT INTO users (user_id, telephone, name, password_hash, state) VALUES (@user_id, @telephone, @name, @password_hash, @state)',
  ).run(user);
}

export function setPasswordHash(db: Database, userId: string, passwordHash: string): void {
  db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?').run(passwordHash, userId);
}

export function setProfile(db: Database, userId: string, profile: { name: string; state: string }): void {
  db.prepare('UPDATE users SET name = @name, state = @state WHERE user_id = @userId').run({ ...profile, userId });
}

export function userExists(db: Database, userId: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId) !== undefined;
}
