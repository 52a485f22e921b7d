import Database from 'better-sqlite3';
import { seeds } from '../seed/seeds';
import { applySeeds } from '../seed/apply';
import { applyMigrations } from './migrate';
import { migrations } from './migrations';

/** Opens (or creates) the stand-in's database, migrated and seeded. */
export function openDatabase(path: string): Database.Database {
  const db = new Database(path);
  try {
    db.pragma('journal_mode = WAL');
    // SQLite keeps this setting per connection and ignores a change inside a transaction, so it is
    // set before the migrations run.
    db.pragma('foreign_keys = ON');
    applyMigrations(db, migrations);
    applySeeds(db, seeds);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
