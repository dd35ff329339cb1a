// Copies a SQLite database of this backend into an empty PostgreSQL database, in one transaction.
//
//   KALVORO_DATABASE_URL=postgres://… node --import tsx server/src/copyToPostgres.ts [SQLITE_FILE]
//
// The URL comes from the environment, not the command line, where any user's ps would show its password.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadConfig } from './config';
import { openDatabase, type SeedSettings } from './db';
import { createEmptySchema, PgStore } from './pgStore';
import type { SqlValue } from './store';

/** Every table, parents before the tables that refer to them. */
export const copiedTables = [
  'users',
  'sessions',
  'bank_accounts',
  'reports',
  'verified_parties',
  'verified_accounts',
  'complaints',
  'interest_forms',
  'infographics',
  'infographic_media',
  'outbox',
  'login_failures',
  'login_failures_by_address',
  'address_actions',
] as const;

/** Well under PostgreSQL's 65,535 parameters a statement. */
const PARAMETERS_PER_INSERT = 10_000;

const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/**
 * The source is read from a snapshot brought up to the current schema, so an older file is copied whole
 * and the file itself is left as it was (a backend may still be running on it).
 */
async function snapshot(file: string, settings: SeedSettings, folder: string): Promise<Database.Database> {
  if (!fs.existsSync(file)) throw new Error(`${file} does not exist.`);
  const source = new Database(file, { readonly: true, fileMustExist: true });
  const copy = path.join(folder, 'snapshot.sqlite');
  try {
    const version = source.pragma('user_version', { simple: true });
    if (typeof version !== 'number' || version < 1) {
      throw new Error(`${file} is no database of this backend (it has no schema version).`);
    }
    await source.backup(copy);
  } finally {
    source.close();
  }
  return openDatabase(copy, settings);
}

/** Resolves to the rows copied per table. */
export async function copySqliteToPostgres(
  file: string,
  databaseUrl: string,
  settings: SeedSettings = loadConfig(),
): Promise<Record<string, number>> {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-copy-'));
  const target = new PgStore(databaseUrl, () => undefined, 1);
  try {
    const source = await snapshot(file, settings, folder);
    try {
      const present = source
        .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
        .pluck()
        .all() as string[];
      const unknown = present.filter((name) => !(copiedTables as readonly string[]).includes(name));
      if (unknown.length > 0) throw new Error(`The copy does not know the tables ${unknown.join(', ')}.`);

      return await target.transaction(async (tx) => {
        await createEmptySchema(tx);
        const copied: Record<string, number> = {};
        for (const table of copiedTables) {
          const columns = (source.pragma(`table_info(${quoted(table)})`) as { name: string }[]).map(
            (column) => column.name,
          );
          const perInsert = Math.max(1, Math.floor(PARAMETERS_PER_INSERT / columns.length));
          const row = `(${columns.map(() => '?').join(', ')})`;
          const insert = (rows: number): string =>
            `INSERT INTO ${quoted(table)} (${columns.map(quoted).join(', ')}) VALUES ` +
            Array.from({ length: rows }, () => row).join(', ');
          let batch: SqlValue[] = [];
          let rows = 0;
          copied[table] = 0;
          const rowsOf = source
            .prepare(`SELECT * FROM ${quoted(table)}`)
            .raw()
            .iterate() as Iterable<SqlValue[]>;
          for (const values of rowsOf) {
            batch.push(...values);
            rows += 1;
            if (rows === perInsert) {
              copied[table] += await tx.run(insert(rows), batch);
              batch = [];
              rows = 0;
            }
          }
          if (rows > 0) copied[table] += await tx.run(insert(rows), batch);
          // New rows are numbered on from the copied ones.
          if (columns.includes('id')) {
            await tx.get(
              `SELECT setval(pg_get_serial_sequence(?, 'id'), COALESCE(MAX(id), 1), MAX(id) IS NOT NULL)
               FROM ${quoted(table)}`,
              [table],
            );
          }
        }
        return copied;
      });
    } finally {
      source.close();
    }
  } finally {
    await target.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const config = loadConfig();
  if (config.databaseUrl === undefined) {
    throw new Error('Set KALVORO_DATABASE_URL to the empty PostgreSQL database to copy into.');
  }
  const argument = process.argv[2];
  // npm runs scripts in the workspace's folder; a path is meant from where npm was started.
  const file =
    argument === undefined ? config.dbFile : path.resolve(process.env.INIT_CWD ?? process.cwd(), argument);
  const copied = await copySqliteToPostgres(file, config.databaseUrl, config);
  const counts = Object.entries(copied).map(([table, rows]) => `${rows} ${table}`);
  console.log(`Copied ${file} into PostgreSQL: ${counts.join(', ')}.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
