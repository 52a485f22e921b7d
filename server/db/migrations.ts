import type { Migration } from './migrate';
import { hashPasswordDigest } from './passwords';

// Append only: a migration that has shipped is never edited, a change is a new migration.
export const migrations: readonly Migration[] = [
  {
    name: 'areas, users, stages, seeds, sms codes',
    sql: `
      CREATE TABLE areas (
        code TEXT PRIMARY KEY CHECK (length(code) = 12),
        parent_code TEXT REFERENCES areas (code),
        level INTEGER NOT NULL CHECK (level BETWEEN 1 AND 5),
        name TEXT NOT NULL
      );
      CREATE INDEX areas_by_parent ON areas (parent_code);

      CREATE TABLE users (
        user_id TEXT PRIMARY KEY,
        telephone TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        password_md5 TEXT NOT NULL,
        state TEXT NOT NULL
      );

      CREATE TABLE stages (
        code TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        content TEXT NOT NULL
      );

      CREATE TABLE seeds_applied (
        name TEXT PRIMARY KEY,
        applied_at TEXT NOT NULL
      );

      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY,
        telephone TEXT NOT NULL,
        type TEXT NOT NULL,
        code TEXT NOT NULL,
        sent_at TEXT NOT NULL
      );
    `,
  },
  {
    // The password digests were kept as they arrive, which is as good as the password itself.
    name: 'salted password hashes, used sms codes',
    sql: `
      ALTER TABLE users ADD COLUMN password_hash TEXT NOT NULL DEFAULT '';
      ALTER TABLE sms_codes ADD COLUMN used_at TEXT;
      CREATE INDEX sms_codes_by_telephone ON sms_codes (telephone, type, id);
    `,
    run(db) {
      const users = db.prepare('SELECT user_id AS userId, password_md5 AS digest FROM users').all() as Array<{ userId: string; digest: string }>;
      const update = db.prepare('UPDATE users SET password_hash = ? WHERE user_id = ?');
      for (const { userId, digest } of users) update.run(hashPasswordDigest(digest), userId);
      db.exec('ALTER TABLE users DROP COLUMN password_md5');
    },
  },
  {
    name: 'hall pictures',
    sql: `
      CREATE TABLE hall_pictures (
        id INTEGER PRIMARY KEY,
        hall_city TEXT,
        application_id TEXT NOT NULL,
        type TEXT NOT NULL,
        pno TEXT,
        path TEXT NOT NULL,
        uploaded_at TEXT NOT NULL
      );
      CREATE INDEX hall_pictures_by_application ON hall_pictures (application_id);
    `,
  },
  {
    name: 'personal records, businesses, carousel figures',
    sql: `
      CREATE TABLE person_info (
        user_id TEXT PRIMARY KEY REFERENCES users (user_id),
        finished_steps INTEGER CHECK (finished_steps BETWEEN 0 AND 17),
        notice TEXT
      );

      CREATE TABLE businesses (
        code TEXT PRIMARY KEY,
        position INTEGER NOT NULL UNIQUE,
        name TEXT NOT NULL,
        node_code TEXT NOT NULL,
        guide TEXT NOT NULL
      );

      CREATE TABLE carousel_figures (
        id INTEGER PRIMARY KEY,
        position INTEGER NOT NULL UNIQUE,
        picture TEXT NOT NULL,
        hospital_code TEXT NOT NULL,
        hospital_name TEXT NOT NULL,
        hospital_enable TEXT NOT NULL CHECK (hospital_enable IN ('Y', 'N'))
      );
    `,
  },
];
