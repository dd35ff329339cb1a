// Against the real PostgreSQL that scripts/stores.sh starts; run by `bash scripts/test.sh stores`.
import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';

import { report } from '../bodies';
import { digest, login, newUser, startServer, type Reply } from '../harness';

const base = process.env.KALVORO_TEST_DATABASE_URL;
// Checked while the module loads, so a run without the database fails loudly instead of passing
// with nothing tested.
if (base === undefined || base === '') {
  throw new Error('KALVORO_TEST_DATABASE_URL is not set: run these tests with bash scripts/test.sh stores.');
}
const target = new URL(base);

/** A TCP relay to PostgreSQL that can be cut (every connection dropped, new ones refused) and mended. */
async function relay(): Promise<{ port: number; cut(): void; mend(): void; close(): Promise<void> }> {
  let open = true;
  // Holds both ends of every relayed connection, so that a cut drops the client side and the
  // PostgreSQL side together.
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    // While cut, the relay keeps listening and drops each newcomer at once. Its port therefore
    // stays the same for the backend to reconnect to after mend().
    if (!open) {
      client.destroy();
      return;
    }
    const upstream = net.connect(Number(target.port), target.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      // A socket error without a listener would be thrown and end the test process. The close
      // event that follows does the cleaning up.
      socket.on('error', () => undefined);
    }
    // pipe() returns its destination, so this one line carries bytes in both directions.
    client.pipe(upstream).pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    cut() {
      open = false;
      for (const socket of sockets) socket.destroy();
    },
    mend() {
      open = true;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

test('while PostgreSQL is away every answer is 503, never a wrong one, and service comes back by itself', async (t) => {
  const link = await relay();
  // The harness makes a schema for this server; a second backend reaches the same schema through the relay.
  const server = await startServer();
  // Only the port changes; the rest of the URL, which leads to the harness server's schema, stays
  // as it is.
  const harnessUrl = new URL(server.databaseUrl ?? '');
  harnessUrl.port = String(link.port);
  const through = await startServer({ databaseUrl: harnessUrl.toString(), limits: { authPerMinute: 1000 } });
  // The relay closes last: it waits for the connections through it to end.
  t.after(async () => {
    await through.close();
    await server.close();
    await link.close();
  });

  const lookup = 'search?account=5550100001';
  const good = await through.call(lookup);
  assert.equal(good.status, 200);
  const searches = (good.json as { no_of_search: number }).no_of_search;

  link.cut();
  const during: Reply[] = [];
  // Twenty rounds of a lookup and a login, plus /ready, make 41 replies. A login answered 401 here
  // would be a wrong answer, as the password is right.
  for (let i = 0; i < 20; i++) {
    during.push(await through.call(lookup));
    during.push(
      await through.call('login', { body: { email: 'demo@kalvoro.test', password: digest('demo1234') } }),
    );
  }
  during.push(await through.call('/ready'));
  for (const reply of during) assert.equal(reply.status, 503, reply.text);
  // /health does not depend on PostgreSQL, unlike /ready.
  assert.equal((await through.call('/health')).status, 200);

  link.mend();
  let ready = 0;
  // Polls for about ten seconds at most, since the backend reconnects in its own time.
  for (let tries = 0; tries < 100 && ready !== 200; tries++) {
    await sleep(100);
    ready = (await through.call('/ready')).status;
  }
  assert.equal(ready, 200);
  const after = await through.call(lookup);
  assert.equal(after.status, 200);
  // The refused lookups counted nothing.
  assert.equal((after.json as { no_of_search: number }).no_of_search, searches + 1);
  await login(through);
});

test('two backends on one database keep its rules between them', async (t) => {
  // Both backends get the same limits. The first two are far above the calls sent at once, so no
  // registration or report is turned away for a reason other than the rule under test.
  const first = await startServer({
    limits: { authPerMinute: 1000, hashQueue: 1000, reportsPerUserPerHour: 9 },
  });
  t.after(() => first.close());
  const second = await startServer({
    databaseUrl: first.databaseUrl,
    limits: { authPerMinute: 1000, hashQueue: 1000, reportsPerUserPerHour: 9 },
  });
  t.after(() => second.close());
  const servers = [first, second];

  // Even calls go to the first backend and odd ones to the second, 20 each, all for one email
  // address. Exactly one may win.
  const registered = await Promise.all(
    Array.from({ length: 40 }, (_, i) =>
      servers[i % 2]!.call('register', {
        body: { nickname: 'Kim', email: 'kim@x.my', password: digest('secret-1') },
      }),
    ),
  );
  assert.equal(registered.filter((reply) => reply.status === 200).length, 1);

  const { token, refresh } = await newUser(first);
  const filed = await Promise.all(
    Array.from({ length: 60 }, (_, i) => servers[i % 2]!.call('report/create', { token, body: report })),
  );
  // Each backend receives 30 reports. Counting on its own, each could accept 9, for 18 in total;
  // the shared quota gives 9.
  assert.equal(filed.filter((reply) => reply.status === 200).length, 9);
  const search = await second.call('search?account=5550100001');
  // The nine accepted reports come from one user and do not add nine to the account, whose total
  // is 4.
  assert.equal((search.json as { no_of_report: number }).no_of_report, 4);

  // A refresh token used again on the other backend, past the grace period, ends the whole login.
  const renewed = await first.call('token', { method: 'POST', token: refresh });
  assert.equal(renewed.status, 200);
  // Moves only the second backend's clock, the one that judges the reused token.
  second.advance(60_000);
  assert.equal((await second.call('token', { method: 'POST', token: refresh })).status, 401);
  const newToken = (renewed.json as { user: { token: string } }).user.token;
  // This token came from the valid renewal, yet it is refused too: the reuse ended the login it
  // belongs to, not just the old token.
  assert.equal((await second.call('info', { method: 'POST', token: newToken })).status, 401);
});
