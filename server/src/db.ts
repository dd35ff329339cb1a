import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { hashPasswordSync } from './auth';
import { SqliteStore, type SqlValue, type Store } from './store';

export type Db = Database.Database;

export interface SeedSettings {
  hashPrefix: string;
  hashSuffix: string;
}

// Numbered steps, each taking a database of the version before it to the next; version 1 is the first schema.
export const migrations: readonly string[] = [
  `
CREATE TABLE users (
  id            INTEGER PRIMARY KEY,
  nickname      TEXT NOT NULL,
  email         TEXT NOT NULL,
  email_key     TEXT NOT NULL UNIQUE,         -- NFKC lower-cased e-mail, so addresses are unique in any case
  password_hash TEXT NOT NULL,                -- scrypt of the digest the app sends, never the digest itself
  phone_no      TEXT NOT NULL DEFAULT '',
  enc_id        TEXT NOT NULL UNIQUE,         -- opaque public id for invitation links
  gender        TEXT CHECK (gender IN ('male', 'female')),
  dob           TEXT,                         -- yyyy-MM-dd
  created_at    INTEGER NOT NULL
);

CREATE TABLE sessions (
  id                 INTEGER PRIMARY KEY,
  user_id            INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  access_hash        TEXT NOT NULL UNIQUE,    -- SHA-256 of the access token
  refresh_hash       TEXT NOT NULL UNIQUE,    -- SHA-256 of the refresh token
  access_expires_at  INTEGER NOT NULL,
  refresh_expires_at INTEGER NOT NULL,
  created_at         INTEGER NOT NULL,
  revoked_at         INTEGER
);
CREATE INDEX sessions_user ON sessions (user_id);

CREATE TABLE bank_accounts (
  id             INTEGER PRIMARY KEY,
  account_no     TEXT NOT NULL UNIQUE,
  account_status TEXT NOT NULL DEFAULT 'unknown',
  holder_name    TEXT NOT NULL DEFAULT '',
  holder_type    TEXT NOT NULL DEFAULT '',
  bank_name      TEXT NOT NULL DEFAULT '',
  bank_image     TEXT NOT NULL DEFAULT '',    -- path under /media, '' for none
  is_ngo         INTEGER NOT NULL DEFAULT 0,
  no_of_search   INTEGER NOT NULL DEFAULT 0,
  hash           TEXT NOT NULL DEFAULT ''
);

CREATE TABLE reports (
  id                INTEGER PRIMARY KEY,
  user_id           INTEGER REFERENCES users (id) ON DELETE SET NULL,  -- NULL for reports taken over from elsewhere
  bank_id           TEXT NOT NULL,
  bank_name         TEXT NOT NULL,
  account_no        TEXT NOT NULL,
  holder_name       TEXT NOT NULL,
  description       TEXT NOT NULL,
  amount            TEXT NOT NULL,            -- as typed by the reporter
  police_report_url TEXT NOT NULL,            -- JSON arrays of uploaded file names
  bank_slip_url     TEXT NOT NULL,
  others_url        TEXT NOT NULL,
  status            TEXT NOT NULL DEFAULT 'pending',
  created_at        INTEGER NOT NULL,
  updated_at        INTEGER NOT NULL
);
CREATE INDEX reports_account ON reports (account_no);
CREATE INDEX reports_user ON reports (user_id);

CREATE TABLE verified_parties (
  id             INTEGER PRIMARY KEY,
  verify_id      TEXT NOT NULL UNIQUE,
  type           TEXT NOT NULL,
  overall_status TEXT NOT NULL
);

CREATE TABLE verified_accounts (
  party_id            INTEGER NOT NULL REFERENCES verified_parties (id) ON DELETE CASCADE,
  position            INTEGER NOT NULL,
  account_no          TEXT NOT NULL,
  account_holder_name TEXT NOT NULL,
  world_bank_id       TEXT NOT NULL,
  bank_name           TEXT NOT NULL,
  account_status      TEXT NOT NULL,
  PRIMARY KEY (party_id, position)
);

CREATE TABLE complaints (
  id             INTEGER PRIMARY KEY,
  name           TEXT NOT NULL,
  ic             TEXT NOT NULL,
  email          TEXT NOT NULL,
  phone          TEXT NOT NULL,
  subject        TEXT NOT NULL,
  description    TEXT NOT NULL,
  supporting_doc TEXT NOT NULL,               -- JSON array of uploaded file names
  created_at     INTEGER NOT NULL
);

CREATE TABLE interest_forms (
  id         INTEGER PRIMARY KEY,
  name       TEXT NOT NULL,
  email      TEXT NOT NULL,
  phone      TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE infographics (
  id          INTEGER PRIMARY KEY,
  title       TEXT NOT NULL,
  posted_date TEXT NOT NULL,                  -- shown by the app exactly as stored
  contents    TEXT NOT NULL
);

CREATE TABLE infographic_media (
  infographic_id INTEGER NOT NULL REFERENCES infographics (id) ON DELETE CASCADE,
  position       INTEGER NOT NULL,
  media_type     TEXT NOT NULL,
  path           TEXT NOT NULL,               -- under /media
  PRIMARY KEY (infographic_id, position)
);

-- What would have been e-mailed or texted; there is no mail or SMS gateway behind this backend.
CREATE TABLE outbox (
  id         INTEGER PRIMARY KEY,
  channel    TEXT NOT NULL CHECK (channel IN ('email', 'sms')),
  recipient  TEXT NOT NULL,
  subject    TEXT NOT NULL,
  body       TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`,
  `
  -- Sessions renewed from one login share a family, so a replayed refresh token can end all of them.
  ALTER TABLE sessions ADD COLUMN family_id INTEGER;
  ALTER TABLE sessions ADD COLUMN replaced_by INTEGER;
  UPDATE sessions SET family_id = id;
  CREATE INDEX sessions_family ON sessions (family_id);

  -- Who asked for a message, so texts can be limited per user as well as per recipient.
  ALTER TABLE outbox ADD COLUMN user_id INTEGER;
  CREATE INDEX outbox_recipient ON outbox (channel, recipient, created_at);
  CREATE INDEX outbox_user ON outbox (channel, user_id, created_at);

  -- Consecutive failed logins per e-mail key, known or not, for the back-off.
  CREATE TABLE login_failures (
    email_key      TEXT PRIMARY KEY,
    failures       INTEGER NOT NULL,
    last_failed_at INTEGER NOT NULL
  );
  CREATE INDEX login_failures_age ON login_failures (last_failed_at);
  `,
  `
  -- Failed logins per e-mail key and client address: the back-off that a stranger cannot turn on the
  -- owner. login_failures keeps counting per e-mail key across all addresses.
  CREATE TABLE login_failures_by_address (
    email_key      TEXT NOT NULL,
    client         TEXT NOT NULL,
    failures       INTEGER NOT NULL,
    last_failed_at INTEGER NOT NULL,
    PRIMARY KEY (email_key, client)
  );
  CREATE INDEX login_failures_by_address_age ON login_failures_by_address (last_failed_at);

  -- What each client address did lately (registrations, reports, texts), for the quotas per address.
  CREATE TABLE address_actions (
    action     TEXT NOT NULL,
    client     TEXT NOT NULL,
    subject    TEXT NOT NULL,                 -- SHA-256 of the number texted, '' when none
    created_at INTEGER NOT NULL
  );
  CREATE INDEX address_actions_client ON address_actions (action, client, created_at);
  CREATE INDEX address_actions_age ON address_actions (created_at);

  -- For the daily caps on what needs no sign-in, and the retention of forms. Numbers recorded before
  -- have no date and count as old.
  ALTER TABLE bank_accounts ADD COLUMN created_at INTEGER;
  CREATE INDEX bank_accounts_created ON bank_accounts (created_at);
  CREATE INDEX complaints_created ON complaints (created_at);
  CREATE INDEX interest_forms_created ON interest_forms (created_at);
  `,
  `
  -- A filing counts its reporter's reports of the last hour: one range of this index, however many the
  -- reporter filed before. It serves the reporter's own list, newest first, as the old index did.
  DROP INDEX reports_user;
  CREATE INDEX reports_user_created ON reports (user_id, created_at);
  `,
];

const SCHEMA_VERSION = migrations.length;

export const DEMO_EMAIL = 'demo@kalvoro.test';
export const DEMO_PASSWORD = 'demo1234';

const greenHolder = '陈美玲 Café Enterprise';

function ledgerHash(...parts: string[]): string {
  return createHash('sha256').update(parts.join('|'), 'utf8').digest('hex');
}

/** The digest the app sends for a password; used here only to give the demo user a known password. */
export function appPasswordDigest(password: string, settings: SeedSettings): string {
  return createHash('sha256')
    .update(settings.hashPrefix + password + settings.hashSuffix, 'utf8')
    .digest('hex');
}

type SeedStep = readonly [sql: string, params: readonly SqlValue[]];

/**
 * The demo data of a new database, as statements; each yields to its runner and gets back the id of the
 * row it inserted, so the same steps seed either engine.
 */
export function* seedSteps(settings: SeedSettings): Generator<SeedStep, void, number | undefined> {
  const now = Date.now();

  yield [
    `INSERT INTO users (nickname, email, email_key, password_hash, enc_id, dob, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    [
      'Demo',
      DEMO_EMAIL,
      DEMO_EMAIL,
      hashPasswordSync(appPasswordDigest(DEMO_PASSWORD, settings)),
      'demo-invite',
      '1990-05-17',
      now,
    ],
  ];

  const account = `INSERT INTO bank_accounts
       (account_no, account_status, holder_name, holder_type, bank_name, bank_image, no_of_search, hash)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`;
  yield [
    account,
    [
      '5550100001',
      'red',
      'Syarikat Untung Cepat',
      'company',
      'Maybank',
      'banks/maybank.png',
      27,
      ledgerHash('5550100001', 'Syarikat Untung Cepat', 'Maybank', 'red'),
    ],
  ];
  yield [
    account,
    [
      '5550100002',
      'green',
      greenHolder,
      'individual',
      'CIMB Bank',
      'banks/cimb.png',
      12,
      ledgerHash('5550100002', greenHolder, 'CIMB Bank', 'green'),
    ],
  ];
  yield [account, ['5550100003', 'unknown', '', '', '', '', 0, '']];

  // Reports about the red account that came in before this database existed; nobody here filed them.
  const report = `INSERT INTO reports (user_id, bank_id, bank_name, account_no, holder_name, description, amount,
                          police_report_url, bank_slip_url, others_url, status, created_at, updated_at)
     VALUES (NULL, '11', 'MAYBANK BERHAD', '5550100001', 'Syarikat Untung Cepat', ?, ?, '[]', '[]', '[]', ?, ?, ?)
     RETURNING id`;
  yield [
    report,
    [
      'Paid a deposit for a rental unit that does not exist.',
      '1500',
      'confirmed',
      Date.UTC(2024, 8, 2, 9, 14, 0),
      Date.UTC(2024, 8, 4, 11, 0, 0),
    ],
  ];
  yield [
    report,
    [
      'Online shop took payment and stopped answering.',
      '289.90',
      'confirmed',
      Date.UTC(2024, 9, 21, 15, 40, 12),
      Date.UTC(2024, 9, 23, 8, 30, 0),
    ],
  ];
  yield [
    report,
    [
      'Investment group promised 30% monthly returns.',
      '5000',
      'pending',
      Date.UTC(2024, 11, 5, 20, 3, 45),
      Date.UTC(2024, 11, 5, 20, 3, 45),
    ],
  ];

  const party = yield [
    `INSERT INTO verified_parties (verify_id, type, overall_status) VALUES (?, ?, ?) RETURNING id`,
    ['kalvoro-demo-verified', 'company', 'green'],
  ];
  const partyId = party ?? null;
  const verified = `INSERT INTO verified_accounts
       (party_id, position, account_no, account_holder_name, world_bank_id, bank_name, account_status)
     VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING party_id`;
  yield [verified, [partyId, 0, '5550100002', greenHolder, 'cimb', 'CIMB Bank', 'green']];
  yield [verified, [partyId, 1, '5550100004', greenHolder, 'maybank', 'Maybank', 'red']];

  const items: { title: string; postedDate: string; contents: string; pictures: string[] }[] = [
    {
      title: 'Check before you transfer',
      postedDate: '2025-03-10',
      contents:
        'Search the account number in Kalvoro before paying someone you have not met.\n' +
        'A red result means other people have reported the account. Do not pay it.',
      pictures: ['news/check-before-transfer.png', 'news/check-before-transfer-2.png'],
    },
    {
      title: 'Parcel calls that ask for payment',
      postedDate: '2025-02-18',
      contents:
        'Couriers do not ask you to pay customs fees into a personal bank account.\n' +
        'Hang up and call the courier on the number from its official website.',
      pictures: ['news/parcel-scam.png'],
    },
    {
      title: 'Returns that are too good to be true',
      postedDate: '2025-01-27',
      contents:
        'Investment groups promising fixed monthly returns are a common scam.\n' +
        'Report the account you were asked to pay, with screenshots of the chat.',
      pictures: ['news/investment-scam.png'],
    },
  ];
  for (const item of items) {
    const id = yield [
      `INSERT INTO infographics (title, posted_date, contents) VALUES (?, ?, ?) RETURNING id`,
      [item.title, item.postedDate, item.contents],
    ];
    for (const [position, file] of item.pictures.entries()) {
      yield [
        `INSERT INTO infographic_media (infographic_id, position, media_type, path) VALUES (?, ?, 'image', ?)
         RETURNING infographic_id`,
        [id ?? null, position, file],
      ];
    }
  }
}

function seed(db: Db, settings: SeedSettings): void {
  const steps = seedSteps(settings);
  let step = steps.next();
  while (step.done !== true) {
    const [sql, params] = step.value;
    const row = db.prepare(sql).get(...params) as Record<string, number> | undefined;
    step = steps.next(row === undefined ? undefined : Object.values(row)[0]);
  }
}

/** Opens (creating when needed) the database; a fresh one gets the schema and the demo data. */
export function openDatabase(file: string, settings: SeedSettings): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');

  // The version is read under the write lock, so processes starting together migrate once.
  const migrate = db.transaction(() => {
    const version = db.pragma('user_version', { simple: true });
    if (typeof version !== 'number' || version < 0 || version > SCHEMA_VERSION) {
      throw new Error(`${file} has schema version ${String(version)}; this backend knows ${SCHEMA_VERSION}.`);
    }
    for (const step of migrations.slice(version)) db.exec(step);
    if (version === 0) seed(db, settings);
    if (version !== SCHEMA_VERSION) db.pragma(`user_version = ${SCHEMA_VERSION}`);
  });
  try {
    migrate.immediate();
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

/** The database as the routes use it. */
export function openSqliteStore(file: string, settings: SeedSettings): Store {
  return new SqliteStore(openDatabase(file, settings));
}
