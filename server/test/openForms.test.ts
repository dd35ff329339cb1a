// What the forms anyone may send (complaints, interests, registration) take and store.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { complaint, evidenceStem } from './bodies';
import { digest, errorOf, startServer, type TestServer } from './harness';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-open-forms-'));
/**
 * A file and not an in-memory database, because `rowCount` opens it through a connection of its
 * own.
 */
const dbFile = path.join(dir, 'kalvoro.sqlite');
let server: TestServer;
before(async () => {
  // The tests send many forms from one address within a minute. With lower limits some would be
  // refused for their number and not for their content.
  server = await startServer({ dbFile, limits: { openWritesPerMinute: 1000, authPerMinute: 1000 } });
});
// The server is closed first, so that it no longer uses the database file when the directory is
// deleted.
after(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Opens a new read-only connection for each count, so it sees what the server has committed and
 * cannot change it. The table name is put into the SQL text because a name cannot be a bound
 * parameter; pass only names from `tables`.
 */
function rowCount(table: string): number {
  const db = new Database(dbFile, { readonly: true });
  try {
    return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/**
 * Carries no extension. The cases add one, and the bare name is among the accepted ones.
 */
const evidence = evidenceStem;
/**
 * This and `registration` are complete, valid forms. A case replaces one field, so a refusal can
 * only be due to that field.
 */
const interest = { name: 'Ah Kow', email: 'owner@kopitiam.test', phone: '+60123456789' };
const registration = { nickname: 'Mei', email: 'mei@example.test', password: digest('secret-1') };

// Each of these was stored before: an address with text after it, invisible or direction-changing
// characters that make a stored name or subject read differently, markup for a phone number, and file
// names that are paths or that no upload of the app makes.
const refused: [string, string, Record<string, unknown>][] = [
  ['e_aduan/create', 'an e-mail with a second address after it', { email: 'a@b.my bcc:other@x.my' }],
  ['e_aduan/create', 'an e-mail with markup after it', { email: 'a@b.my <script>alert(1)</script>' }],
  ['e_aduan/create', 'an e-mail with a lone surrogate', { email: 'a\uD800@b.my' }],
  ['e_aduan/create', 'a name with an escape sequence', { name: 'Siti\u001b[2J' }],
  ['e_aduan/create', 'a name with BEL and NUL', { name: 'Siti\u0007\u0000' }],
  ['e_aduan/create', 'a subject with a right-to-left override', { subject: 'Invoice \u202Efdp.exe' }],
  ['e_aduan/create', 'a subject on two lines', { subject: 'Line one\nLine two' }],
  ['e_aduan/create', 'a description with a bidi isolate', { description: 'Paid \u2066RM 50\u2069' }],
  ['e_aduan/create', 'a description with a zero-width space', { description: 'Pa\u200Bid' }],
  ['e_aduan/create', 'a phone number of markup', { phone: '<img src=x onerror=alert(1)>' }],
  ['e_aduan/create', 'a blank phone number', { phone: ' ' }],
  ['e_aduan/create', 'a phone number with a plus inside', { phone: '60+123456789' }],
  ...['..', '.', ' ', 'C:evil.exe', `${evidence}.exe`, `${evidence}.jpg.exe`, `X${evidence}.jpg`].map(
    (name): [string, string, Record<string, unknown>] => [
      'e_aduan/create',
      `the evidence name ${JSON.stringify(name)}`,
      { supporting_doc: [name] },
    ],
  ),
  [
    'e_aduan/create',
    'evidence named with upper-case hex',
    { supporting_doc: [`${evidence.toUpperCase()}.jpg`] },
  ],
  ['form/interest', 'an e-mail that is any text', { email: 'call me maybe' }],
  ['form/interest', 'an e-mail with text after it', { email: 'a@b.my bcc:other@x.my' }],
  ['form/interest', 'a phone number that is any text', { phone: 'tomorrow after 5' }],
  ['form/interest', 'a name with a right-to-left override', { name: 'Ah \u202EKow' }],
  ['register', 'a nickname with a right-to-left override', { nickname: 'Mei \u202E' }],
  ['register', 'an e-mail with a lone surrogate', { email: 'mei\uDC00@example.test' }],
];

/**
 * For each endpoint, the table where an accepted form would add a row and the valid body that the
 * cases start from. A case for a new endpoint needs an entry here.
 */
const tables: Record<string, [string, Record<string, unknown>]> = {
  'e_aduan/create': ['complaints', complaint],
  'form/interest': ['interest_forms', interest],
  register: ['users', registration],
};

describe('the open forms refuse what no reader expects', () => {
  for (const [endpoint, name, change] of refused) {
    test(`${endpoint}: ${name} is refused with a sentence and nothing is stored`, async () => {
      // `assert.fail` never returns, so `table` and `valid` are defined below, and a misspelt
      // endpoint fails its own test with the endpoint as the message.
      const [table, valid] = tables[endpoint] ?? assert.fail(endpoint);
      // Counted just before the request and compared afterwards, so the test does not depend on
      // rows that are already in the table.
      const before = rowCount(table);
      const reply = await server.call(endpoint, { body: { ...valid, ...change } });
      assert.equal(reply.status, 400, reply.text);
      const { message } = errorOf(reply);
      // One sentence with a capital at the start and a full stop at the end. Double quotes and
      // slashes are barred, so a raw validator message that quotes a field name or gives a path
      // such as `body/email` fails.
      assert.match(message, /^[A-Z][^"/]*\.$/, message);
      assert.equal(rowCount(table), before);
    });
  }
});

describe('the open forms take what people write', () => {
  // Several of these sit right beside a refused case. Joiners are taken in a name while a
  // zero-width space is refused in a description; line breaks and a tab are taken in a description
  // while a subject must stay on one line; a picture extension may be upper case while the hex
  // part of the name may not. Tightening a rule for `refused` has to leave these passing.
  const accepted: [string, string, Record<string, unknown>][] = [
    ['e_aduan/create', 'a landline with a space and a hyphen', { phone: '03-0123 4567' }],
    ['e_aduan/create', 'an international number', { phone: '+60 12-345 6789' }],
    ['e_aduan/create', 'names that need joiners', { name: 'می‌خواهم क्‍ष', subject: 'Keluarga 👨‍👩‍👧' }],
    [
      'e_aduan/create',
      'a description over several lines',
      { description: 'Line one\r\nLine two\n\tand more' },
    ],
    [
      'e_aduan/create',
      'evidence as the app names it, in any letter case of a picture extension, or without one',
      {
        supporting_doc: [
          `${evidence}.JPG`,
          `${evidence}.heic`,
          `${evidence}.jpeg`,
          `${evidence}.png`,
          evidence,
        ],
      },
    ],
    ['form/interest', 'a number with a hyphen', { phone: '012-3456789' }],
    ['form/interest', 'an address of any script', { email: '陈@例子.my' }],
  ];
  for (const [endpoint, name, change] of accepted) {
    test(`${endpoint}: ${name}`, async () => {
      const [, valid] = tables[endpoint] ?? assert.fail(endpoint);
      // `change` is spread last so that it replaces the valid value. Only the status is checked
      // here, not the stored text.
      const reply = await server.call(endpoint, { body: { ...valid, ...change } });
      // The reply text serves as the failure message, so a failing case shows which sentence the
      // server gave.
      assert.equal(reply.status, 200, reply.text);
    });
  }
});
