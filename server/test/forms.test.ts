/*
 * Sends complaints, interest forms, profile updates and news reads to a running backend, with
 * bodies it must take and bodies it must refuse. Three groups share one server, so what one test
 * changes is there for the next. The two groups that check stored rows start a server of their own
 * on an SQLite file and read that file through a second connection while the server is still
 * running.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { complaint as validComplaint, evidenceStem } from './bodies';
import { errorOf, login, newUser, objectOf, startServer, type TestServer } from './harness';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('e_aduan/create', () => {
  const complaint = { ...validComplaint, supporting_doc: [`${evidenceStem}.pdf`] };

  test('a complaint is taken without any sign-in, also without documents', async () => {
    // The second body shows that an empty document list is valid and that the NRIC may carry
    // dashes and the phone number a dash and a space.
    for (const body of [
      complaint,
      { ...complaint, supporting_doc: [], ic: '900517-10-5566', phone: '03-0123 4567' },
    ]) {
      const reply = await server.call('e_aduan/create', { body });
      assert.equal(reply.status, 200, reply.text);
      assert.equal(typeof objectOf(reply).message, 'string');
    }
  });

  // Each row spoils one field of an otherwise valid complaint, so the refusal can only come from
  // that field. Where the message is undefined, only the status is checked.
  for (const [name, change, message] of [
    [
      'an NRIC of eleven digits',
      { ic: '90051710556' },
      'Please enter an NRIC number of 12 digits, such as 900517-10-5566.',
    ],
    [
      'an e-mail without a domain dot',
      { email: 'siti@example' },
      'Please enter a valid e-mail address, such as name@example.my.',
    ],
    ['an empty subject', { subject: '' }, undefined],
    ['documents as one text', { supporting_doc: 'a.pdf' }, undefined],
  ] as const) {
    test(`${name} is refused with 400`, async () => {
      const reply = await server.call('e_aduan/create', { body: { ...complaint, ...change } });
      assert.equal(reply.status, 400);
      if (message !== undefined) assert.equal(errorOf(reply).message, message);
    });
  }
});

describe('a stored complaint', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-complaints-'));
  // A file instead of the default ':memory:', because another connection must see the rows. Naming
  // it also keeps startServer from making a PostgreSQL schema, so the test reads SQLite even when
  // KALVORO_TEST_DATABASE_URL is set.
  const dbFile = path.join(dir, 'kalvoro.sqlite');
  let fileServer: TestServer;
  before(async () => {
    fileServer = await startServer({ dbFile });
  });
  // The server closes first, so the database is no longer in use when its folder is deleted.
  after(async () => {
    await fileServer.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('is kept with every field as sent and its document names in order', async () => {
    const body = {
      name: 'Puan Aminah',
      ic: '900517-10-5566',
      email: 'aminah@contoh.example',
      phone: '03-0123 4567',
      subject: 'Peti sejuk rosak',
      description: 'Kedai enggan menukar barang.',
      supporting_doc: [
        '0123456789abcdef0123456789abcdef_1234567890.jpg',
        'fedcba9876543210fedcba9876543210_0987654321',
      ],
    };
    const reply = await fileServer.call('e_aduan/create', { body });
    assert.equal(reply.status, 200, reply.text);
    const id = objectOf(reply).complaint_id;
    const db = new Database(dbFile, { readonly: true });
    try {
      const row = db
        .prepare(
          'SELECT name, ic, email, phone, subject, description, supporting_doc FROM complaints WHERE id = ?',
        )
        .get(Number(id));
      // The dashes and spaces must survive storage. Only the document list changes form: it is one
      // JSON text in its column, which keeps the order of the names.
      assert.deepEqual(row, { ...body, supporting_doc: JSON.stringify(body.supporting_doc) });
    } finally {
      db.close();
    }
  });
});

describe('form/interest', () => {
  // Its own backend on a database file, so the test can read back what the sales team would see.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-interest-'));
  const dbFile = path.join(dir, 'kalvoro.sqlite');
  let backend: TestServer;
  before(async () => {
    backend = await startServer({ dbFile });
  });
  after(async () => {
    await backend.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  // Opens a new connection for each read and closes it even if the query throws; rows come back in
  // order of id.
  const stored = () => {
    const db = new Database(dbFile, { readonly: true });
    try {
      return db.prepare('SELECT name, email, phone FROM interest_forms ORDER BY id').all();
    } finally {
      db.close();
    }
  };

  test('an interest is taken without sign-in and stored as sent', async () => {
    // The apostrophe, the Chinese characters and the trailing space must all come back unchanged,
    // so trimming the name would fail this test.
    const body = { name: "Ah Kow's Kopitiam 美玲 ", email: 'owner@kopitiam.test', phone: '+60123456789' };
    const reply = await backend.call('form/interest', { body });
    assert.equal(reply.status, 200, reply.text);
    assert.equal(typeof objectOf(reply).message, 'string');
    // Compares the whole table with a single row, so no earlier test in this group may store an
    // interest.
    assert.deepEqual(stored(), [body]);
  });

  for (const [name, body] of [
    ['a phone number sent as a number', { name: 'A', email: 'a@b.test', phone: 60123456789 }],
    ['an empty name', { name: '', email: 'a@b.test', phone: '0123456789' }],
    ['a missing e-mail', { name: 'A', phone: '0123456789' }],
  ] as const) {
    test(`${name} is refused with the error envelope and not stored`, async () => {
      // A count is compared, not an empty table, because the test above has already left a row.
      // Inside this test the name hides the before hook.
      const before = stored().length;
      const reply = await backend.call('form/interest', { body });
      assert.equal(reply.status, 400);
      assert.equal(typeof errorOf(reply).message, 'string');
      assert.equal(stored().length, before);
    });
  }
});

describe('profile', () => {
  // The method has to be named: callAt picks GET when there is no body.
  const info = async (token: string): Promise<Record<string, unknown>> =>
    objectOf(await server.call('info', { method: 'POST', token, contentType: 'application/json' }));

  test('the demo profile carries a birth date and no gender yet', async () => {
    // Expects the demo account as it was first set up. A successful update to it on this shared
    // server would break this test, so the update test below works on a new user.
    const { token } = await login(server);
    assert.deepEqual(await info(token), {
      nickname: 'Demo',
      gender_name: null,
      dob: '1990-05-17',
      email: 'demo@kalvoro.test',
    });
  });

  test('an update is what the next read returns, and the next login carries the nickname', async () => {
    const me = await newUser(server);
    // The gender goes in as 'female' and is read back as 'Female'; the nickname loses its outer
    // spaces but keeps the one in the middle.
    const reply = await server.call('update/info', {
      token: me.token,
      body: { gender: 'female', dob: '2001-03-03', nickname: '  Mei Ling  ' },
    });
    assert.equal(reply.status, 200);
    assert.deepEqual(await info(me.token), {
      nickname: 'Mei Ling',
      gender_name: 'Female',
      dob: '2001-03-03',
      email: me.email,
    });
    // 'secret-1' is the password newUser registers every account with.
    assert.equal((await login(server, me.email, 'secret-1')).user.nickname, 'Mei Ling');
  });

  // Each row has one fault. 'Female' is refused although it is the form a read returns, 2001-02-30
  // has the right shape but is no real day, and 2999-01-01 is a real day that has not come yet.
  // The last row is valid except for its additional key, so an unexpected key is refused, not
  // ignored.
  for (const [name, body] of [
    ['an upper-case gender', { gender: 'Female', dob: '2001-03-03', nickname: 'Someone' }],
    ['the date picker hint as date', { gender: 'male', dob: 'Select Date of Birth', nickname: 'Someone' }],
    ['a date that does not exist', { gender: 'male', dob: '2001-02-30', nickname: 'Someone' }],
    ['a date in the future', { gender: 'male', dob: '2999-01-01', nickname: 'Someone' }],
    ['a blank nickname', { gender: 'male', dob: '2001-03-03', nickname: '   ' }],
    [
      'the e-mail among the keys',
      { gender: 'male', dob: '2001-03-03', nickname: 'Someone', email: 'x@y.test' },
    ],
  ]) {
    test(`${name} is refused with 400`, async () => {
      const { token } = await login(server);
      const reply = await server.call('update/info', { token, body });
      assert.equal(reply.status, 400, reply.text);
    });
  }
});

describe('infographic/info', () => {
  test('news items have every key as text and pictures this server serves', async () => {
    const reply = await server.call('infographic/info');
    assert.equal(reply.status, 200);
    const list = objectOf(reply).infographic_list;
    assert.ok(Array.isArray(list));
    // Pins the exact items and their order, newest first, so a change to the news list must be
    // made here too.
    assert.deepEqual(
      list.map((item: Record<string, unknown>) => [item.title, item.posted_date]),
      [
        ['Check before you transfer', '2025-03-10'],
        ['Parcel calls that ask for payment', '2025-02-18'],
        ['Returns that are too good to be true', '2025-01-27'],
      ],
    );
    const urls: string[] = [];
    for (const item of list as Record<string, unknown>[]) {
      for (const key of ['id', 'title', 'posted_date', 'contents'])
        assert.equal(typeof item[key], 'string', key);
      // At least one picture per item also means the loop over urls below has something to check.
      assert.ok(Array.isArray(item.media) && item.media.length >= 1);
      for (const medium of item.media as Record<string, unknown>[]) {
        assert.equal(medium.media_type, 'image');
        urls.push(String(medium.url));
      }
    }
    for (const url of urls) {
      // Fetched exactly as given, so the server must hand out absolute URLs that can be reached
      // from here.
      const picture = await fetch(url);
      assert.equal(picture.status, 200, url);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // What follows /media/ in the URL is the file's path inside the media folder beside this
      // test folder, and the bytes served must equal that file.
      const file = fs.readFileSync(
        path.join(__dirname, '..', 'media', new URL(url).pathname.replace('/media/', '')),
      );
      assert.ok(Buffer.from(await picture.arrayBuffer()).equals(file), url);
    }
  });
});
