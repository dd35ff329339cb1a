import { FormatError, isObject, type JsonObject, type JsonValue, parseJson } from '../models/json';

import { BuildEnvironment } from './buildEnvironment';
import { decodeBody } from './charset';
import { HttpException } from './httpException';

export interface ApiRequest {
  method: 'GET' | 'POST';
  /** Endpoint path appended to the base URL, without a leading "/". */
  path: string;
  /** Query values, each percent-encoded as one value so no typed character can change the request. */
  query?: Record<string, string>;
  /** Public endpoints send no headers of the app's own; every other one sends the JSON content type. */
  public?: boolean;
  /** Sent as "Authorization: Bearer <token>". */
  token?: string;
  body?: JsonObject;
}

export interface ApiReply {
  status: number;
  /** The body decoded by its charset; decoded on first read, so a caller that never reads it never fails on it. */
  readonly text: string;
}

/** A text with a lone UTF-16 surrogate has no UTF-8 form, so it cannot be sent: a format error. */
function queryPart(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new FormatError('A query value is not valid text');
  }
}

export function requestUrl(path: string, query?: Record<string, string>): string {
  const search = query
    ? '?' +
      Object.entries(query)
        .map(([key, value]) => `${queryPart(key)}=${queryPart(value)}`)
        .join('&')
    : '';
  return BuildEnvironment.current.baseUrl + path + search;
}

function requestHeaders(request: ApiRequest): Record<string, string> {
  if (request.public) return {};
  const headers: Record<string, string> = {
    'Content-Type': request.body ? 'application/json; charset=utf-8' : 'application/json',
  };
  if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
  return headers;
}

/** Sends one request and waits for the whole reply, decoded to text. No time limit, retry or cache. */
export async function send(request: ApiRequest): Promise<ApiReply> {
  const response = await fetch(requestUrl(request.path, request.query), {
    method: request.method,
    headers: requestHeaders(request),
    // A 3xx is a failure to judge, not a detour to follow.
    redirect: 'manual',
    // A text body always goes out as UTF-8.
    body: request.body ? JSON.stringify(request.body) : undefined,
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const contentType = response.headers.get('content-type');
  let text: string | undefined;
  return {
    status: response.status,
    get text() {
      text ??= decodeBody(bytes, contentType);
      return text;
    },
  };
}

export interface Failure {
  message: string;
  code: number | undefined;
}

/** Reads the error envelope of a failure reply; anything else is a format error. */
export function readFailure(json: JsonValue): Failure {
  const error = isObject(json) ? json.error : undefined;
  if (!isObject(error) || typeof error.message !== 'string') {
    throw new FormatError('Failure reply has no "error"."message" text');
  }
  return { message: error.message, code: typeof error.code === 'number' ? error.code : undefined };
}

/** Judges a reply: JSON always, status 200 the only success, any other status raises the server's message. */
export function judge(reply: ApiReply): JsonValue {
  const json = parseJson(reply.text);
  if (reply.status === 200) return json;
  throw new HttpException(readFailure(json).message);
}

export async function call(request: ApiRequest): Promise<JsonValue> {
  return judge(await send(request));
}
