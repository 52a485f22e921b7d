/*
 * Checks the migration from stored MD5 digests to salted hashes on an in-memory database. It
 * builds the schema at its first step, inserts users with digests, runs the full list and then
 * tests the resulting hashes with passwordDigestMatches.
 */
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { applyMigrations } from './migrate';
import { migrations } from './migrations';
import { passwordDigestMatches } from './passwords';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('the move to salted password hashes', () => {
  it('replaces the kept digests of a database from before by hashes that still let the same passwords in', async () => {
    const db = new Database(':memory:');
    // Only the first migration runs here, so that users still has the password_md5 column the
    // inserts need.
    applyMigrations(db, migrations.slice(0, 1));
    const insert = db.prepare('INSERT INTO users (user_id, telephone, name, password_md5, state) VALUES (?, ?, ?, ?, ?)');
    insert.run('130102199308150223', '13800138000', '林晓岚', md5('123456'), '01');
    // An upper-case digest of the same password: the lower-case one must still match after the
    // move.
    insert.run('130302199607111022', '13912345678', '周雨桐', md5('123456').toUpperCase(), '02');

    applyMigrations(db, migrations);

    const columns = db.prepare("SELECT name FROM pragma_table_info('users')").pluck().all();
    expect(columns).not.toContain('password_md5');
    const hashes = db.prepare('SELECT password_hash FROM users ORDER BY user_id').pluck().all() as string[];
    const matches = (digest: string) => Promise.all(hashes.map((hash) => passwordDigestMatches(hash, digest)));
    expect(await matches(md5('123456'))).toEqual([true, true]);
    expect(await matches(md5('654321'))).toEqual([false, false]);
    // Both users have the same password, so differing hashes show that each row got its own salt.
    expect(hashes[0]).not.toBe(hashes[1]);
    db.close();
  });
});
