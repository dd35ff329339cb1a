import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Valkey } from 'iovalkey';
import type { AddressInfo, Socket } from 'node:net';

import { AddressQuota } from './addressQuota';
import { Sessions } from './auth';
import { clientKey } from './clientKey';
import { loadConfig, type Config, type Limits } from './config';
import type { AppContext } from './context';
import { openSqliteStore } from './db';
import {
  answerClientError,
  envelope,
  installErrorHandling,
  installNotFound,
  rawEnvelopeResponse,
  unavailable,
} from './errors';
import { HashQueue } from './hashQueue';
import { escapeControls, maskEmail, maskPhone } from './logText';
import { OpenWrites } from './openWrites';
import type { PgStore } from './pgStore';
import { proxyTrust, type ProxyTrust } from './proxyTrust';
import { accountRoutes } from './routes/accounts';
import { complaintRoutes } from './routes/complaints';
import { lookupRoutes } from './routes/lookups';
import { mediaRoutes } from './routes/media';
import { newsRoutes } from './routes/news';
import { planRoutes } from './routes/plans';
import { profileRoutes } from './routes/profile';
import { reportRoutes } from './routes/reports';
import type { Store } from './store';
import { formatSchemaError } from './validationMessages';
import { connectValkey, valkeyGracePairs, valkeyHashShares, valkeyReady } from './valkey';

export const API_PREFIX = '/prod/api/src/api/app';

export type ConfigOverrides = Partial<Omit<Config, 'limits'>> & { limits?: Partial<Limits> };

export interface BuildOptions {
  /** Overrides of the environment settings (tests pass dbFile ":memory:"). */
  config?: ConfigOverrides;
  /** Fastify's log; off unless a level is given. */
  logLevel?: 'info' | 'warn' | 'error';
  /** Clock in epoch milliseconds, replaceable so tests can let tokens expire. */
  now?: () => number;
  /** Where notices of queued e-mails and texts are printed. */
  print?: (line: string) => void;
}

/**
 * Each connection holds memory however quiet it is, so one address (an IPv6 /64) may hold only so many; a
 * trusted proxy carries many clients' connections and is not counted.
 */
function limitConnections(app: FastifyInstance, perAddress: number, trust: ProxyTrust | undefined): void {
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || trust?.(address, 0) === true) return;
    const key = clientKey(address);
    const held = open.get(key) ?? 0;
    if (held >= perAddress) {
      socket.end(rawEnvelopeResponse(503, 'Too many connections from your network. Please try again later.'));
      socket.destroySoon();
      return;
    }
    open.set(key, held + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left === 0) open.delete(key);
      else open.set(key, left);
    });
  });
}

const probePaths = new Set(['/health', '/ready']);
const isProbe = (url: string): boolean => probePaths.has(url.split('?')[0] ?? '');

/**
 * For load balancers, outside the rate limits so a busy prober never takes a healthy process out:
 * /health says the process answers, /ready that its database and Valkey answer too.
 */
function probeRoutes(app: FastifyInstance, db: Store, valkey: Valkey | undefined): void {
  const noLimit = { config: { rateLimit: false } };
  app.get('/health', noLimit, async () => ({ status: 'ok' }));
  // Answered at once, without the delay other refusals get: the prober has a timeout of its own.
  app.get('/ready', noLimit, async (_request, reply) => {
    try {
      await db.ping();
      if (valkey !== undefined) await valkey.ping();
    } catch {
      return reply
        .code(503)
        .type('application/json; charset=utf-8')
        .send(envelope(503, unavailable().message));
    }
    return { status: 'ready' };
  });
}

/**
 * The SQLite file by default; PostgreSQL when a URL names one. Its driver loads only then, so the embedded
 * start does not pay for it.
 */
async function openStore(config: Config, onLost: (error: Error) => void): Promise<Store | PgStore> {
  if (config.databaseUrl === undefined) return openSqliteStore(config.dbFile, config);
  const { PgStore } = await import('./pgStore.js');
  return new PgStore(config.databaseUrl, onLost);
}

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const loaded = loadConfig();
  const config: Config = {
    ...loaded,
    ...options.config,
    limits: { ...loaded.limits, ...options.config?.limits },
  };
  const { limits } = config;
  const now = options.now ?? Date.now;
  const printRaw = options.print ?? ((line: string) => console.log(line));
  const print = (line: string): void => printRaw(escapeControls(line));
  const trust = proxyTrust(config.trustProxy);

  const app = Fastify({
    logger: options.logLevel === undefined ? false : { level: options.logLevel },
    trustProxy: trust ?? false,
    // A slow client is cut off: the whole request must arrive in time, and silent connections are closed.
    requestTimeout: limits.requestTimeoutSeconds * 1000,
    connectionTimeout: limits.idleTimeoutSeconds * 1000,
    keepAliveTimeout: limits.keepAliveTimeoutSeconds * 1000,
    http: {
      requestTimeout: limits.requestTimeoutSeconds * 1000,
      // Node insists that the headers arrive within the time allowed for the whole request.
      headersTimeout: Math.min(limits.headersTimeoutSeconds, limits.requestTimeoutSeconds) * 1000,
      // Node looks for overdue requests this often (30 s by default, which would double short timeouts).
      connectionsCheckingInterval: Math.min(1000, limits.requestTimeoutSeconds * 500),
    },
    // Routes set their own, smaller limits; this is the largest any of them takes.
    bodyLimit: 256 * 1024,
    // No coercion and no silent stripping: a number where text belongs, or an extra key, is refused.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    schemaErrorFormatter: formatSchemaError,
    clientErrorHandler: answerClientError,
  });
  limitConnections(app, limits.connectionsPerAddress, trust);

  const db = await openStore(config, (error) => app.log.warn(`PostgreSQL connection lost: ${error.message}`));
  app.addHook('onReady', async () => {
    if ('migrate' in db) await db.migrate(config);
    prune();
  });
  const valkey =
    config.valkeyUrl === undefined
      ? undefined
      : await connectValkey(config.valkeyUrl, (up, reason) => {
          if (up) app.log.warn('Valkey reachable again; the shared limits hold.');
          else app.log.error(`Valkey unreachable (${reason}); requests are refused until it is back.`);
        });
  if (valkey !== undefined) {
    // Without the shared limits the process does not start: running on would let every process allow them all.
    app.addHook('onReady', async () => {
      try {
        await valkey.connect();
      } catch (error) {
        valkey.disconnect();
        throw new Error(`Valkey at KALVORO_VALKEY_URL cannot be reached: ${(error as Error).message}`);
      }
    });
    app.addHook('onClose', async () => {
      valkey.disconnect();
    });
    app.addHook('onRequest', async (request) => {
      if (!valkeyReady(valkey) && !isProbe(request.url)) throw unavailable();
    });
  }
  // Forms past their retention go at start and every hour, whether or not new ones come in.
  const prune = (): void => {
    ctx.openWrites
      .pruneForms(db)
      .catch((error: unknown) => app.log.error({ err: error }, 'pruning forms failed'));
  };
  const pruning = setInterval(prune, 3600_000).unref();
  app.addHook('onClose', async () => {
    clearInterval(pruning);
    await db.close();
  });

  const ctx: AppContext = {
    db,
    config,
    now,
    sessions: new Sessions(
      db,
      config.tokenTtlSeconds * 1000,
      config.refreshTtlSeconds * 1000,
      now,
      config.refreshGraceSeconds * 1000,
      valkey === undefined ? undefined : valkeyGracePairs(valkey),
    ),
    hashQueue: new HashQueue(
      limits.hashConcurrency,
      limits.hashQueue,
      undefined,
      now,
      valkey === undefined ? undefined : valkeyHashShares(valkey, now),
    ),
    addressQuota: new AddressQuota(now),
    openWrites: new OpenWrites(limits, now),
    async queueMessage(q, channel, recipient, subject, body, userId) {
      const row = await q.get<{ id: number }>(
        `INSERT INTO outbox (channel, recipient, subject, body, user_id, created_at) VALUES (?, ?, ?, ?, ?, ?)
         RETURNING id`,
        [channel, recipient, subject, body, userId ?? null, now()],
      );
      const shown = channel === 'email' ? maskEmail(recipient) : maskPhone(recipient);
      return () => print(`[outbox #${String(row?.id)}] ${channel} to ${shown}: ${subject}`);
    },
    mediaUrl(relativePath) {
      let origin = config.publicOrigin;
      if (origin === undefined) {
        const address = app.server.address() as AddressInfo | null;
        const port = address === null ? config.port : address.port;
        const host = config.host.includes(':') ? `[${config.host}]` : config.host;
        origin = `http://${host}:${port}`;
      }
      return `${origin}/media/${relativePath}`;
    },
  };

  app.decorateRequest('auth', null);

  // The app's "token" and "info" requests carry a JSON content type but no body; that is not an error.
  const defaultJsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody === '') done(null, undefined);
    else defaultJsonParser(request, textBody, done);
  });

  // The web build calls from another origin with bearer tokens only, so a wildcard origin is safe.
  void app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
    // As before, any OPTIONS request is answered as a preflight, also one without the CORS headers.
    strictPreflight: false,
  });

  // A store command that fails or times out mid-request is the store being away, not a fault of ours.
  installErrorHandling(app, limits.refusalDelayMs, () => !valkeyReady(valkey));

  // Every route and unknown path counts against its own per-address limit; routes that cost more set less.
  void app.register(rateLimit, {
    global: true,
    max: limits.requestsPerMinute,
    timeWindow: 60_000,
    // The same key as the hash queue's, so an IPv6 /64 is one client to both.
    keyGenerator: (request) => clientKey(request.ip),
    ...(valkey === undefined ? {} : { redis: valkey, nameSpace: 'kalvoro-rate-limit-' }),
    errorResponseBuilder: (request, context) =>
      Object.assign(new Error(`Too many requests. Please try again in ${context.after}.`), {
        statusCode: context.statusCode,
      }),
  });
  app.after(() => installNotFound(app, app.rateLimit()));

  app.register(
    async (instance) => {
      const api = instance.withTypeProvider<TypeBoxTypeProvider>();
      accountRoutes(api, ctx);
      lookupRoutes(api, ctx);
      reportRoutes(api, ctx);
      complaintRoutes(api, ctx);
      profileRoutes(api, ctx);
      planRoutes(api, ctx);
      newsRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  app.register(async (media) => mediaRoutes(media));
  probeRoutes(app, db, valkey);

  return app;
}
