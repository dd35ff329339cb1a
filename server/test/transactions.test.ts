/*
 * Sends writes at the same moment and checks that the totals still come out exact. The first test
 * fires batches of calls at one started server and compares the replies by status; the second lets
 * separate Node processes open the same new SQLite file, then reads what they left in it.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { promisify } from 'node:util';

import { report } from './bodies';
import { digest, newUser, startServer } from './harness';

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-tx-'));
after(() => fs.rmSync(workDir, { recursive: true, force: true }));

/**
 * Tallying makes the order of the replies irrelevant: 200, 409, 409 gives { 200: 1, 409: 2 }. A
 * status that did not occur has no key, so deepEqual also fails on an unexpected one.
 */
function statuses(replies: { status: number }[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const { status } of replies) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
}

test('writes sent together: one account per e-mail, and the hourly report quota exactly', async () => {
  // The two limits of 1000 stay far above the 30 and 40 calls sent, leaving the quota of 7 to
  // decide: 40 - 7 = 33 refusals.
  const server = await startServer({
    limits: { authPerMinute: 1000, hashQueue: 1000, reportsPerUserPerHour: 7 },
  });
  try {
    const registered = await Promise.all(
      Array.from({ length: 30 }, () =>
        server.call('register', {
          body: { nickname: 'Kim', email: 'kim@x.my', password: digest('secret-1') },
        }),
      ),
    );
    assert.deepEqual(statuses(registered), { 200: 1, 409: 29 });

    const { token } = await newUser(server);
    const filed = await Promise.all(
      Array.from({ length: 40 }, () => server.call('report/create', { token, body: report })),
    );
    assert.deepEqual(statuses(filed), { 200: 7, 429: 33 });
    const search = await server.call('search?account=5550100001');
    // The three reports taken over from elsewhere, and this reporter once.
    assert.equal((search.json as { no_of_report: number }).no_of_report, 4);
  } finally {
    await server.close();
  }
});

test('processes opening a new database file together create and seed it once', async () => {
  const dbFile = path.join(workDir, 'together.sqlite');
  const open = `require('./server/src/db').openDatabase(${JSON.stringify(dbFile)}, { hashPrefix: 'K', hashSuffix: 'S' }).close()`;
  const run = promisify(execFile);
  // Code run with -e resolves its relative require from the working directory, so the children
  // must start here.
  const repoRoot = path.resolve(__dirname, '..', '..');
  await Promise.all(
    Array.from({ length: 4 }, () =>
      run(process.execPath, ['--import', 'tsx', '-e', open], { cwd: repoRoot }),
    ),
  );
  const db = new Database(dbFile, { readonly: true });
  try {
    assert.deepEqual(db.prepare(`SELECT COUNT(*) AS n FROM users`).get(), { n: 1 });
    assert.deepEqual(db.prepare(`SELECT COUNT(*) AS n FROM bank_accounts`).get(), { n: 3 });
    assert.equal(db.pragma('user_version', { simple: true }), 4);
  } finally {
    db.close();
  }
});
