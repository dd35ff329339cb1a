/*
 * Starts the server, either alone in this process or as a primary that forks workers and serves no
 * requests itself. A forked worker runs this same entry again and loads the configuration for
 * itself, but not being the primary it goes on to serve. Once it listens it sends its port to the
 * primary, which announces the address when the whole set is ready. From then on the primary
 * replaces workers that die, until a signal makes it stop them all.
 */
import cluster from 'node:cluster';

import { buildServer } from './app';
import { loadConfig, type Config } from './config';

interface Listening {
  listening: number;
}

const isListening = (message: unknown): message is Listening =>
  typeof message === 'object' &&
  message !== null &&
  'listening' in message &&
  typeof message.listening === 'number';

function announce(config: Config, port: number): void {
  console.log(`Kalvoro backend listening on http://${config.host}:${port}`);
}

async function serve(config: Config): Promise<void> {
  // Warnings and errors only; request lines would drown the outbox notices.
  const app = await buildServer({ config, logLevel: 'warn' });
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  // A configured port of 0 lets the system choose, so the bound port is read back; a pipe's
  // address is a string and falls back to the configured value.
  const port = address !== null && typeof address === 'object' ? address.port : config.port;
  if (cluster.isWorker) process.send?.({ listening: port } satisfies Listening);
  else announce(config, port);

  // Ctrl+C in a terminal can reach a worker directly and again as the primary's SIGTERM; the flag
  // keeps the second from closing the app twice.
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    if (cluster.isPrimary) console.log(`${signal} received, stopping`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

/**
 * KALVORO_WORKERS processes share the port; one that dies is replaced. The limits and the data must then be
 * shared too, so more than one needs PostgreSQL and Valkey.
 */
function supervise(config: Config): void {
  if (config.databaseUrl === undefined || config.valkeyUrl === undefined) {
    throw new Error(
      'KALVORO_WORKERS above 1 needs KALVORO_DATABASE_URL and KALVORO_VALKEY_URL: the processes must share ' +
        'their data and their limits, or each would allow every limit again.',
    );
  }
  let stopping = false;
  let failed = false;
  let announced = false;
  // Ids of live workers that are listening. With 4 workers, a death after the announcement leaves
  // 3, and the replacement's message makes it 4 without a second announcement.
  const ready = new Set<number>();
  const fork = (): void => {
    const worker = cluster.fork();
    worker.on('message', (message: unknown) => {
      if (!isListening(message)) return;
      ready.add(worker.id);
      // A replacement: the service is whole again only from here.
      if (announced) console.log(`Worker ${worker.process.pid} is serving.`);
      if (!announced && ready.size === config.workers) {
        announced = true;
        announce(config, message.listening);
      }
    });
  };
  cluster.on('exit', (worker, code, signal) => {
    ready.delete(worker.id);
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(failed ? 1 : 0);
      return;
    }
    // A worker that could not start will not start on a second try either.
    if (!announced) {
      console.error(`A worker stopped while starting (${signal ?? `code ${code}`}); stopping.`);
      stopping = true;
      failed = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.kill('SIGTERM');
      // With no other worker left, no later exit event would come to end the primary.
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(1);
      return;
    }
    console.error(`Worker ${worker.process.pid} stopped (${signal ?? `code ${code}`}); starting another.`);
    fork();
  });
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal} received, stopping`);
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  for (let i = 0; i < config.workers; i++) fork();
}

async function main(): Promise<void> {
  const config = loadConfig();
  if (config.workers > 1 && cluster.isPrimary) supervise(config);
  else await serve(config);
}

// A worker failing here exits with 1, which the primary sees as a stop while starting if nothing
// was announced yet.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
