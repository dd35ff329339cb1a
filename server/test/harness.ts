// Starts a backend on 127.0.0.1 with a fresh database and talks to it over real HTTP.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import pg from 'pg';

import { buildServer, type BuildOptions, type ConfigOverrides } from '../src/app';

import { callAt, digest, PREFIX, type CallOptions, type Reply } from './call';

export { callAt, digest, PREFIX, type CallOptions, type Reply } from './call';

export interface TestServer {
  origin: string;
  /** The PostgreSQL database (with its schema) it runs on, if any: another server may share it. */
  databaseUrl: string | undefined;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /** Lines the server printed (outbox notices). */
  printed: string[];
  call(path: string, options?: CallOptions): Promise<Reply>;
  /**
   * GETs the paths all within one turn of the server's event loop, as requests read from the network
   * together are, and resolves to their JSON bodies.
   */
  getTogether(paths: readonly string[]): Promise<unknown[]>;
  close(): Promise<void>;
}

/**
 * With KALVORO_TEST_DATABASE_URL set (the stores stage), each server gets a PostgreSQL schema of its own,
 * as fresh as an in-memory SQLite database; a test that names its own SQLite file keeps it.
 */
export async function freshPostgres(): Promise<{ url: string; drop(): Promise<void> } | undefined> {
  const base = process.env.KALVORO_TEST_DATABASE_URL;
  if (base === undefined || base === '') return undefined;
  const schema = `t_${randomBytes(8).toString('hex')}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  await admin.end();
  const url = new URL(base);
  url.searchParams.set('options', `-c search_path=${schema}`);
  return {
    url: url.toString(),
    async drop() {
      const dropper = new pg.Client({ connectionString: base });
      await dropper.connect();
      await dropper.query(`DROP SCHEMA ${schema} CASCADE`);
      await dropper.end();
    },
  };
}

export async function startServer(
  config: ConfigOverrides = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  let offset = 0;
  const printed: string[] = [];
  const postgres =
    config.dbFile === undefined && config.databaseUrl === undefined ? await freshPostgres() : undefined;
  const app = await buildServer({
    config: {
      dbFile: ':memory:',
      databaseUrl: postgres?.url,
      host: '127.0.0.1',
      publicOrigin: undefined,
      ...config,
      // Refusals are answered at once unless a test looks at their delay; tests make many accounts from
      // one address, report with them at once and send floods over many connections, unless they look at
      // those limits.
      limits: {
        refusalDelayMs: 0,
        registrationsPerAddressPerHour: 1000,
        reporterMinAgeSeconds: 0,
        connectionsPerAddress: 100_000,
        ...config.limits,
      },
    },
    now: () => Date.now() + offset,
    print: (line) => printed.push(line),
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  return {
    origin,
    databaseUrl: postgres?.url ?? config.databaseUrl,
    printed,
    advance: (ms) => {
      offset += ms;
    },
    call: (path, options) => callAt(origin, path, options),
    getTogether: async (paths) =>
      (await Promise.all(paths.map((path) => app.inject(`${PREFIX}${path}`)))).map((reply): unknown =>
        JSON.parse(reply.body),
      ),
    async close() {
      await app.close();
      await postgres?.drop();
    },
  };
}

export const DEMO = { email: 'demo@kalvoro.test', password: 'demo1234' };

export interface Session {
  token: string;
  refresh: string;
  user: Record<string, unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON object, failing the test with the raw text when the reply is anything else. */
export function objectOf(reply: Reply): Record<string, unknown> {
  if (!isRecord(reply.json)) throw new Error(`expected a JSON object, got ${reply.status} ${reply.text}`);
  return reply.json;
}

export function userOf(reply: Reply): Session {
  const user = objectOf(reply).user;
  if (!isRecord(user) || typeof user.token !== 'string' || typeof user.refresh_token !== 'string') {
    throw new Error(`expected a user with tokens, got ${reply.status} ${reply.text}`);
  }
  return { token: user.token, refresh: user.refresh_token, user };
}

export async function login(
  server: TestServer,
  email = DEMO.email,
  password = DEMO.password,
): Promise<Session> {
  return userOf(await server.call('login', { body: { email, password: digest(password) } }));
}

let counter = 0;

/** Registers a fresh user and logs in as it. */
export async function newUser(server: TestServer, nickname = 'Tester'): Promise<Session & { email: string }> {
  counter += 1;
  const email = `user${counter}@example.test`;
  const registered = await server.call('register', {
    body: { nickname, email, password: digest('secret-1') },
  });
  if (registered.status !== 200) throw new Error(`register failed: ${registered.text}`);
  return { ...(await login(server, email, 'secret-1')), email };
}

/** The error envelope of a failure reply, or a thrown error naming what came back instead. */
export function errorOf(reply: Reply): { message: string; code: number } {
  const error = objectOf(reply).error;
  if (!isRecord(error) || typeof error.message !== 'string' || typeof error.code !== 'number') {
    throw new Error(`expected an error envelope, got ${reply.status} ${reply.text}`);
  }
  return { message: error.message, code: error.code };
}
