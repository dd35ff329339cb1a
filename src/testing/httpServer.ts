import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server } from 'node:http';

import { BuildEnvironment } from '../http/buildEnvironment';

/** One request as it reached the server. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, as sent (still percent-encoded). */
  path: string;
  /** The raw query after "?", as sent; "" when there is none. */
  rawQuery: string;
  query: URLSearchParams;
  /** Lower-cased names, as node:http gives them. */
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface ScriptedReply {
  status: number;
  headers?: Record<string, string>;
  /** Sent as is; a text goes out as UTF-8 bytes. */
  body?: string | Uint8Array;
  /** Drops the connection without answering, as a failing network would. */
  hangUp?: boolean;
}

export type ReplyScript = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

/** A JSON reply with "application/json; charset=utf-8". */
export function jsonReply(status: number, value: unknown): ScriptedReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(value),
  };
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk)));
  return Buffer.concat(chunks);
}

/**
 * A real HTTP server on 127.0.0.1 at a free port. It records every request and answers each with the next
 * queued reply, or with the script when the queue is empty; with neither it answers 599 so a test sees the gap.
 */
export class TestHttpServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: (ScriptedReply | ReplyScript)[] = [];
  private script: ReplyScript | undefined;
  private waiters: { count: number; resolve: () => void }[] = [];
  private listening: string | undefined;
  private readonly server: Server = createServer((request, response) => {
    void this.handle(request).then(
      (reply) => {
        if (reply.hangUp) {
          request.socket.destroy();
          return;
        }
        response.writeHead(reply.status, reply.headers);
        response.end(reply.body === undefined ? undefined : Buffer.from(reply.body));
      },
      (error: unknown) => {
        response.writeHead(599, { 'Content-Type': 'text/plain' });
        response.end(String(error));
      },
    );
  });

  static async start(): Promise<TestHttpServer> {
    const instance = new TestHttpServer();
    await instance.listen();
    return instance;
  }

  /**
   * The local backend of one test file: it listens before the file's tests, with the build environment
   * pointed at it, forgets its requests and replies after each test, and closes after the last.
   */
  static forTestFile(): TestHttpServer {
    const instance = new TestHttpServer();
    beforeAll(async () => {
      await instance.listen();
      BuildEnvironment.init(instance.origin);
    });
    afterEach(() => instance.reset());
    afterAll(() => instance.close());
    return instance;
  }

  get origin(): string {
    if (this.listening === undefined) throw new Error('The test server is not listening yet');
    return this.listening;
  }

  /** The path of the API's base URL, which every endpoint path follows. */
  get apiPath(): string {
    return new URL(BuildEnvironment.current.baseUrl).pathname;
  }

  private async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    if (address === null || typeof address === 'string') throw new Error('The test server has no port');
    this.listening = `http://127.0.0.1:${address.port}`;
  }

  /** Answers the next requests, in order, with these replies or scripts. */
  enqueue(...replies: (ScriptedReply | ReplyScript)[]): void {
    this.queue.push(...replies);
  }

  /** Answers every request that the queue does not. */
  respond(script: ReplyScript | undefined): void {
    this.script = script;
  }

  /** Forgets the recorded requests and the scripted replies. */
  reset(): void {
    this.requests.length = 0;
    this.queue.length = 0;
    this.script = undefined;
  }

  /** Resolves once `count` requests in all have arrived. */
  waitForRequests(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ count, resolve }));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  private async handle(request: IncomingMessage): Promise<ScriptedReply> {
    const target = request.url ?? '/';
    const at = target.indexOf('?');
    const rawQuery = at < 0 ? '' : target.slice(at + 1);
    const recorded: RecordedRequest = {
      method: request.method ?? '',
      path: at < 0 ? target : target.slice(0, at),
      rawQuery,
      query: new URLSearchParams(rawQuery),
      headers: request.headers,
      body: await readBody(request),
    };
    this.requests.push(recorded);
    const ready = this.waiters.filter((waiter) => this.requests.length >= waiter.count);
    this.waiters = this.waiters.filter((waiter) => this.requests.length < waiter.count);
    for (const waiter of ready) waiter.resolve();

    const next = this.queue.shift() ?? this.script;
    if (next === undefined) return { status: 599, body: 'No reply scripted' };
    return typeof next === 'function' ? next(recorded) : next;
  }
}
