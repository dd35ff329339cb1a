/*
 * Checks what openDatabase does with a file whose user_version is not 4: an older one is migrated,
 * a newer one refused. Both tests write their files into one temporary folder, which is removed at
 * the end. The first also starts a whole backend on the migrated file and logs in, so the new
 * schema is used as well as inspected.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

import { openDatabase } from '../src/db';

import { DEMO, login, startServer } from './harness';

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-db-'));
after(() => fs.rmSync(workDir, { recursive: true, force: true }));

const settings = { hashPrefix: 'Kalvoro', hashSuffix: '~^&862' };

test('a database of the first schema is brought up to date, its sessions each a family of their own', async () => {
  const dbFile = path.join(workDir, 'v1.sqlite');
  openDatabase(dbFile, settings).close();
  // Take the file back to what the first schema made.
  const raw = new Database(dbFile);
  // Indexes go before columns, as SQLite refuses to drop a column that an index still uses. The
  // session is inserted last, once family_id is gone, so the migration has to fill it in.
  raw.exec(`
    DROP INDEX reports_user_created;
    CREATE INDEX reports_user ON reports (user_id);
    DROP TABLE login_failures;
    DROP TABLE login_failures_by_address;
    DROP TABLE address_actions;
    DROP INDEX bank_accounts_created;
    DROP INDEX complaints_created;
    DROP INDEX interest_forms_created;
    ALTER TABLE bank_accounts DROP COLUMN created_at;
    DROP INDEX sessions_family;
    DROP INDEX outbox_recipient;
    DROP INDEX outbox_user;
    ALTER TABLE sessions DROP COLUMN family_id;
    ALTER TABLE sessions DROP COLUMN replaced_by;
    ALTER TABLE outbox DROP COLUMN user_id;
    INSERT INTO sessions (user_id, access_hash, refresh_hash, access_expires_at, refresh_expires_at, created_at)
    VALUES (1, 'a', 'r', 0, 0, 0);
  `);
  // Without this the file would keep the version the first open gave it, despite its older tables.
  raw.pragma('user_version = 1');
  raw.close();

  const db = openDatabase(dbFile, settings);
  assert.equal(db.pragma('user_version', { simple: true }), 4);
  const session = db.prepare(`SELECT id, family_id, replaced_by FROM sessions`).get();
  // The family takes the session's own id, here 1.
  assert.deepEqual(session, { id: 1, family_id: 1, replaced_by: null });
  db.close();

  const server = await startServer({ dbFile });
  try {
    await login(server, DEMO.email, DEMO.password);
  } finally {
    await server.close();
  }
});

test('a database of a newer schema is refused rather than guessed at', () => {
  const dbFile = path.join(workDir, 'v9.sqlite');
  const raw = new Database(dbFile);
  raw.pragma('user_version = 9');
  raw.close();
  assert.throws(() => openDatabase(dbFile, settings), /has schema version 9; this backend knows 4/);
});
