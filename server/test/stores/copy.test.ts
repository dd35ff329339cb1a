// The copy of a SQLite file into PostgreSQL, against the real PostgreSQL of `bash scripts/test.sh stores`.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import pg from 'pg';

import { copiedTables, copySqliteToPostgres } from '../../src/copyToPostgres';
import { migrations } from '../../src/db';
import { complaint, report } from '../bodies';
import { digest, freshPostgres, login, newUser, startServer, userOf } from '../harness';

/**
 * Shared by the tests below, each of which uses a file name of its own in it. The hook removes it
 * with everything inside, including any side files SQLite leaves next to a database.
 */
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-copy-test-'));
after(() => fs.rmSync(folder, { recursive: true, force: true }));

type Row = Record<string, unknown>;

/** A table's rows in one order, whatever order each engine returns them in. */
const sorted = (rows: Row[]): string[] => rows.map((row) => JSON.stringify(row)).sort();

/**
 * Opens a connection for one read and ends it even when the query throws. The table name goes
 * straight into the SQL because PostgreSQL takes no parameter for an identifier, so pass only
 * names from the code itself.
 */
async function pgRows(url: string, table: string): Promise<Row[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<Row>(`SELECT * FROM ${table}`)).rows;
  } finally {
    await client.end();
  }
}

/**
 * current_schema() limits the list to the schema the connection URL selects, so tables of other
 * schemas in the same database do not count.
 */
async function tablesOf(url: string): Promise<string[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const result = await client.query<{ table_name: string }>(
      `SELECT table_name FROM information_schema.tables WHERE table_schema = current_schema()`,
    );
    return result.rows.map((row) => row.table_name);
  } finally {
    await client.end();
  }
}

/**
 * The assertion stops the test with a usable message and also narrows the type. The caller owns
 * the result and has to register drop() itself.
 */
async function emptyPostgres(): Promise<{ url: string; drop(): Promise<void> }> {
  const postgres = await freshPostgres();
  assert.ok(postgres !== undefined, 'KALVORO_TEST_DATABASE_URL is not set: run bash scripts/test.sh stores.');
  return postgres;
}

test('a file filled through the API is copied row for row, and the backend runs on the copy', async (t) => {
  const file = path.join(folder, 'filled.sqlite');
  const source = await startServer({ dbFile: file, limits: { authPerMinute: 1000 } });
  // The source server is closed in the middle of the test, before its file is copied. This flag
  // lets the hook close it only if the test fails before that point.
  let open = true;
  t.after(async () => {
    if (open) await source.close();
  });
  const kim = await newUser(source, 'Kim');
  const renewed = userOf(await source.call('token', { method: 'POST', token: kim.refresh }));
  for (const account of ['5550100001', '5550100003', '1234567890']) {
    await source.call(`search?account=${account}`);
  }
  assert.equal((await source.call('report/create', { token: renewed.token, body: report })).status, 200);
  assert.equal((await source.call('e_aduan/create', { body: complaint })).status, 200);
  const interest = { name: 'Siti', email: 'siti@example.test', phone: '012-3456789' };
  assert.equal((await source.call('form/interest', { body: interest })).status, 200);
  await source.call('forget/password', { body: { email: kim.email } });
  await source.call('login', { body: { email: kim.email, password: digest('wrong') } });
  // Taken as the last request to the source, so these numbers are what the copy must continue
  // from.
  const before = (await source.call('search?account=5550100001')).json as Row;
  // Cleared before the close, so the hook does not close the server a second time even if this
  // close fails.
  open = false;
  await source.close();

  const target = await emptyPostgres();
  t.after(() => target.drop());
  const copied = await copySqliteToPostgres(file, target.url);

  const sqlite = new Database(file, { readonly: true });
  try {
    for (const table of copiedTables) {
      const rows = sqlite.prepare(`SELECT * FROM ${table}`).all() as Row[];
      // First the count the copy reports, then the contents. The rows are compared as JSON text,
      // so both engines must give the columns in the same order and the same types: 1 against "1"
      // would fail.
      assert.equal(copied[table], rows.length, table);
      assert.deepEqual(sorted(await pgRows(target.url, table)), sorted(rows), table);
    }
    // Two empty tables compare as equal, so these must hold at least one row for the loop above to
    // prove anything.
    for (const table of ['users', 'sessions', 'reports', 'complaints', 'interest_forms', 'outbox']) {
      assert.ok((copied[table] ?? 0) > 0, `nothing in ${table} to compare`);
    }
  } finally {
    sqlite.close();
  }

  // Into a database that has tables now, nothing is copied.
  await assert.rejects(copySqliteToPostgres(file, target.url), /already has tables .*only into an empty one/);

  const copy = await startServer({ databaseUrl: target.url });
  t.after(() => copy.close());
  // Signing in works only if the user's password hash survived the copy.
  const session = await login(copy, kim.email, 'secret-1');
  assert.equal((await copy.call('info', { method: 'POST', token: session.token })).status, 200);
  const later = (await copy.call('search?account=5550100001')).json as Row;
  // The search on the copy counts itself: if the source last answered 5, the copy must answer 6,
  // while the number of reports stays the same.
  assert.deepEqual(
    [later.no_of_report, later.no_of_search, later.account_status],
    [before.no_of_report, Number(before.no_of_search) + 1, 'red'],
  );
  // New rows are numbered past the copied ones.
  assert.equal((await copy.call('report/create', { token: session.token, body: report })).status, 200);
});

test('a file of the first schema is copied whole and left as it was', async (t) => {
  const file = path.join(folder, 'first.sqlite');
  const old = new Database(file);
  // Only the first migration is run and the version is set to 1 by hand, which gives a file that
  // has seen none of the later migrations.
  old.exec(migrations[0] ?? '');
  old.pragma('user_version = 1');
  old
    .prepare(
      `INSERT INTO users (id, nickname, email, email_key, password_hash, enc_id, created_at)
       VALUES (7, 'Old', 'old@x.my', 'old@x.my', 'scrypt$x', 'old-invite', 1)`,
    )
    .run();
  old
    .prepare(
      `INSERT INTO sessions (id, user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at,
                             created_at) VALUES (3, 7, 'a', 'r', 2, 3, 1)`,
    )
    .run();
  old.close();

  const target = await emptyPostgres();
  t.after(() => target.drop());
  const copied = await copySqliteToPostgres(file, target.url);
  // The one user and one session inserted above, and a count of 0, not undefined, for a table
  // without rows.
  assert.deepEqual([copied.users, copied.sessions, copied.reports], [1, 1, 0]);
  const [session] = await pgRows(target.url, 'sessions');
  // The insert above names no family_id. The copied session gets its own id, 3, as its family, and
  // keeps its user 7.
  assert.deepEqual([session?.id, session?.family_id, session?.user_id], [3, 3, 7]);

  // The version is still 1, so the copy did not migrate the source file in place.
  const untouched = new Database(file, { readonly: true });
  assert.equal(untouched.pragma('user_version', { simple: true }), 1);
  untouched.close();
});

test('a copy that fails part-way leaves the target empty', async (t) => {
  const file = path.join(folder, 'broken.sqlite');
  // Started and closed only to create a file with the current schema.
  const start = await startServer({ dbFile: file });
  await start.close();
  // A session of a user that is not there, which SQLite let in with its foreign keys off.
  const broken = new Database(file);
  // The setting belongs to this connection alone and is not stored in the file.
  broken.pragma('foreign_keys = OFF');
  broken
    .prepare(
      `INSERT INTO sessions (user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at,
                             created_at) VALUES (999, 'a', 'r', 2, 3, 1)`,
    )
    .run();
  broken.close();

  const target = await emptyPostgres();
  t.after(() => target.drop());
  // PostgreSQL does check the reference to user 999, so the copy fails once its tables are being
  // filled.
  await assert.rejects(copySqliteToPostgres(file, target.url), /foreign key/);
  // Even the tables are gone, not just their rows. Left behind, they would make the next attempt
  // fail with "already has tables".
  assert.deepEqual(await tablesOf(target.url), []);
});
