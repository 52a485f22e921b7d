import type { Migration } from './migrate';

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
];
