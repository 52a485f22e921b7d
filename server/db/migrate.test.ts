import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../app';
import { seeds } from '../seed/seeds';
import { temporaryFolder } from '../testSupport';
import { applyMigrations, type Migration } from './migrate';
import { migrations } from './migrations';

const folder = temporaryFolder();
afterAll(() => folder.remove());

/**
 * A table name cannot be bound as a parameter, so it is put into the SQL text; pass only names
 * written in the tests.
 */
const count = (db: Database.Database, table: string) =>
  (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('opening the database', () => {
  it('migrates and seeds a file once, however often it is opened', async () => {
    const dbPath = join(folder.path, 'standin.sqlite');
    const counts: number[][] = [];
    for (let start = 0; start < 2; start += 1) {
      await (await buildStandIn({ dbPath })).close();
      const db = new Database(dbPath, { readonly: true });
      counts.push([count(db, 'areas'), count(db, 'users'), count(db, 'stages')]);
      // Versions count from 1 while the array counts from 0, so the migration at index 0 must be
      // stored as version 1.
      expect(db.prepare('SELECT version FROM schema_version ORDER BY version').pluck().all()).toEqual(
        migrations.map((_migration, index) => index + 1),
      );
      expect(db.prepare('SELECT name FROM seeds_applied ORDER BY name').pluck().all()).toEqual(
        seeds.map((seed) => seed.name).sort(),
      );
      // The WAL mode is stored in the database file, which is why a new connection can see it.
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      db.close();
    }
    expect(counts[1]).toEqual(counts[0]);
    // Index 1 is the users count: equal counts alone would also pass with nothing seeded, so this
    // pins the single seeded user.
    expect(counts[0][1]).toBe(1);
  });
});

describe('applyMigrations', () => {
  const first: Migration = { name: 'first', sql: 'CREATE TABLE first (x)' };
  const second: Migration = { name: 'second', sql: 'CREATE TABLE second (y)' };
  const tables = (db: Database.Database) =>
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").pluck().all();

  it('applies only the migrations appended since the last open', () => {
    const db = new Database(':memory:');
    applyMigrations(db, [first]);
    // The row is a marker: running the first migration again would throw on the existing table,
    // and recreating the table would lose the row.
    db.exec('INSERT INTO first VALUES (1)');
    applyMigrations(db, [first, second]);
    expect(count(db, 'first')).toBe(1);
    expect(tables(db)).toEqual(['first', 'schema_version', 'second']);
  });

  it('leaves the database untouched when a pending migration fails', () => {
    const db = new Database(':memory:');
    // The second SQL text is an incomplete statement, so it throws after the first migration has
    // already made its table. The empty list below shows that this table and schema_version are
    // both rolled back.
    expect(() => applyMigrations(db, [first, { name: 'broken', sql: 'CREATE TABLE' }])).toThrow();
    expect(tables(db)).toEqual([]);
  });

  it('refuses a database migrated by a newer stand-in', () => {
    const db = new Database(':memory:');
    applyMigrations(db, [first, second]);
    // The database is at version 2 and the list has one entry, so 2 > 1 makes applyMigrations
    // throw.
    expect(() => applyMigrations(db, [first])).toThrow(/newer/);
  });
});
