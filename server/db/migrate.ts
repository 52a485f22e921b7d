import type { Database } from 'better-sqlite3';

export interface Migration {
  readonly name: string;
  readonly sql: string;
  /** A change of the data that SQL alone cannot make; runs after `sql`, in the same transaction. */
  readonly run?: (db: Database) => void;
}

/**
 * Brings the schema up to the end of the list. Version n is the n-th migration; all pending
 * migrations apply in one transaction, so a failing one leaves the database as it was.
 */
export function applyMigrations(db: Database, migrations: readonly Migration[]): void {
  const apply = db.transaction(() => {
    db.exec(`CREATE TABLE IF NOT EXISTS schema_version (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TEXT NOT NULL
    )`);
    const { version } = db.prepare('SELECT COALESCE(MAX(version), 0) AS version FROM schema_version').get() as {
      version: number;
    };
    if (version > migrations.length) {
      throw new Error(`database schema version ${version} is newer than this stand-in knows (${migrations.length})`);
    }
    const record = db.prepare('INSERT INTO schema_version (version, name, applied_at) VALUES (?, ?, ?)');
    migrations.slice(version).forEach((migration, index) => {
      db.exec(migration.sql);
      migration.run?.(db);
      record.run(version + index + 1, migration.name, new Date().toISOString());
    });
  });
  // IMMEDIATE takes the write lock first, so two stand-ins opening one file cannot both migrate.
  apply.immediate();
}
