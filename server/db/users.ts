import type { Database } from 'better-sqlite3';

export interface UserRow {
  readonly user_id: string;
  readonly telephone: string;
  readonly name: string;
  readonly password_md5: string;
  readonly state: string;
}

export function findUserByTelephone(db: Database, telephone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE telephone = ?').get(telephone) as UserRow | undefined;
}

export function insertUser(db: Database, user: UserRow): void {
  db.prepare(
    'INSERT INTO users (user_id, telephone, name, password_md5, state) VALUES (@user_id, @telephone, @name, @password_md5, @state)',
  ).run(user);
}

export function userExists(db: Database, userId: string): boolean {
  return db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId) !== undefined;
}
