/*
 * Opens the SQLite file and brings its schema up to date before anyone gets the handle, so callers
 * never see a half-migrated database. Versions already recorded in `schema_migrations` are
 * skipped, which makes `migrate` repeatable.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { migrations } from './migrations.ts';

export type Db = Database.Database;

export function openDatabase(dataDir: string, fileName = 'vestaly.sqlite'): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, fileName));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // SQLite enforces foreign keys per connection, and only when asked.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

export function migrate(db: Db): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)');
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((row) => (row as { version: number }).version),
  );
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    // The schema change and its record commit together; if the SQL fails, both roll back and the
    // next opening tries again.
    db.transaction(() => {
      db.exec(migration.sql);
      db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(
        migration.version,
        migration.name,
        new Date().toISOString(),
      );
    })();
  }
}

/** Empties every table, keeping the schema. */
export function resetDatabase(db: Db): void {
  // Rows that refer to others go first, as foreign keys are enforced: `outfit_items` before
  // `outfits`, and `users` last.
  const tables = [
    'usage_statistics',
    'settings_lists',
    'looks',
    'outfit_items',
    'outfits',
    'item_activities',
    'item_wardrobes',
    'items',
    'item_categories',
    'wardrobe_activities',
    'wardrobe_shares',
    'wardrobes',
    'verification_codes',
    'user_requests',
    'users',
  ];
  db.transaction(() => {
    for (const table of tables) db.exec(`DELETE FROM ${table}`);
  })();
}
