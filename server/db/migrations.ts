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
