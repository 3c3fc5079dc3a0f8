// The stand-ins' database: Postgres in WebAssembly, kept in a data folder between runs.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {PGlite} from '@electric-sql/pglite';

const migrationsDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');

/** Applies every migration file not applied yet, in name order, each in its own transaction. */
async function migrate(db) {
  await db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name text PRIMARY KEY, applied_at timestamptz NOT NULL DEFAULT now())',
  );
  const done = new Set((await db.query('SELECT name FROM schema_migrations')).rows.map(r => r.name));
  const files = fs
    .readdirSync(migrationsDir)
    .filter(name => name.endsWith('.sql'))
    .sort();
  for (const name of files.filter(file => !done.has(file))) {
    const sql = fs.readFileSync(path.join(migrationsDir, name), 'utf8');
    await db.transaction(async tx => {
      await tx.exec(sql);
      await tx.query('INSERT INTO schema_migrations (name) VALUES ($1)', [name]);
    });
  }
}

/** Opens (or, with `fresh`, recreates) the database in `dataDir`; no folder keeps it in memory. */
export async function openDatabase({dataDir, fresh = false}) {
  let target;
  if (dataDir) {
    const dbDir = path.join(dataDir, 'pgdata');
    if (fresh) {
      fs.rmSync(dbDir, {recursive: true, force: true});
    }
    fs.mkdirSync(dataDir, {recursive: true});
    target = dbDir;
  }
  const db = target ? new PGlite(target) : new PGlite();
  await db.waitReady;
  await migrate(db);
  return db;
}
