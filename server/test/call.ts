// Requests to a backend over real HTTP, for the tests and the bench.
import { createHash } from 'node:crypto';
import http from 'node:http';

export const PREFIX = '/prod/api/src/api/app/';

export interface Reply {
  status: number;
  contentType: string;
  headers: Headers;
  text: string;
  json: unknown;
}

export interface CallOptions {
  method?: 'GET' | 'POST' | 'OPTIONS';
  token?: string;
  /** Sent as JSON with "Content-Type: application/json; charset=utf-8". */
  body?: unknown;
  /** Sent unchanged, for bodies that are not JSON. */
  rawBody?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** The loopback address the request leaves from (127.0.0.x), for tests of per-address limits. */
  from?: string;
  /** Gives up on an answer after this long (a request handed to a process that was killed may get none). */
  timeoutMs?: number;
}

/** The digest the app sends in place of a password, with the development hash texts. */
export function digest(password: string): string {
  return createHash('sha256').update(`Kalvoro${password}~^&862`, 'utf8').digest('hex');
}

/** One request to a backend at origin; a path without a leading slash is one of the API's routes. */
export async function callAt(origin: string, path: string, options: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] = 'application/json; charset=utf-8';
  } else if (options.rawBody !== undefined) {
    body = options.rawBody;
  }
  if (options.contentType !== undefined) headers['content-type'] = options.contentType;
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const url = new URL(path.startsWith('/') ? origin + path : origin + PREFIX + path);
  const { status, headers: received, text } = await send(url, method, headers, body, options);
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status, contentType: received.get('content-type') ?? '', headers: received, text, json };
}

// node:http rather than fetch, because only it lets a request leave from a chosen local address.
function send(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
  { from: localAddress, timeoutMs }: CallOptions,
): Promise<{ status: number; headers: Headers; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers, localAddress, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const received = new Headers();
        for (const [name, value] of Object.entries(response.headers)) {
          for (const one of Array.isArray(value) ? value : [value ?? '']) received.append(name, one);
        }
        resolve({
          status: response.statusCode ?? 0,
          headers: received,
          text: Buffer.concat(chunks).toString('utf8'),
        });
      });
    });
    request.on('error', reject);
    if (timeoutMs !== undefined) request.setTimeout(timeoutMs, () => request.destroy(new Error('no answer')));
    request.end(body);
  });
}
