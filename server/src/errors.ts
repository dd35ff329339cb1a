import type { FastifyError, FastifyInstance, FastifyReply, preHandlerAsyncHookHandler } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import { StoreUnavailable } from './store';

/** A failure the client is meant to see: its message goes out unchanged in the error envelope. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Headers the refusal carries, such as Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (message = 'Please log in again.'): HttpError => new HttpError(401, message);
/** Refusal while a store the service depends on cannot be reached: never a request served without it. */
export const unavailable = (): HttpError =>
  new HttpError(503, 'The service is unavailable for a moment. Please try again shortly.');
export const notFound = (message: string): HttpError => new HttpError(404, message);

export interface ErrorEnvelope {
  error: { message: string; code: number };
}

export function envelope(code: number, message: string): ErrorEnvelope {
  return { error: { message, code } };
}

/**
 * A whole HTTP response carrying the envelope, for the moments before the framework has a request: a
 * malformed or oversized request, or a connection refused. The connection closes after it.
 */
export function rawEnvelopeResponse(code: number, message: string): string {
  const body = JSON.stringify(envelope(code, message));
  return (
    `HTTP/1.1 ${code} ${STATUS_CODES[code] ?? ''}\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nAccess-Control-Allow-Origin: *\r\nConnection: close\r\n\r\n${body}`
  );
}

const clientErrors: Readonly<Record<string, [number, string]>> = {
  HPE_HEADER_OVERFLOW: [431, 'Request headers are too large.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
};

/** Answers a request Node could not parse or wait for with the envelope instead of Node's own body. */
export function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [code, message] = clientErrors[error.code ?? ''] ?? [400, 'The request could not be read.'];
  if (socket.writable) socket.write(rawEnvelopeResponse(code, message));
  socket.destroy(error);
}

function sendEnvelope(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).type('application/json; charset=utf-8').send(envelope(code, message));
}

const updateTheApp = 'Please update the app and try again.';

// Fastify's own request errors carry these codes; everything else it raises keeps its status and text.
// The app shows a refusal's message as it stands, so each is a sentence for the user.
const frameworkMessages: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_JSON_BODY: `The app sent a form this service cannot read. ${updateTheApp}`,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: `The app sent a form in a format this service does not take. ${updateTheApp}`,
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The form did not arrive whole. Please try again.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The form is too large to send. Please shorten it and try again.',
};

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Every failure, ours or the framework's, leaves as {"error": {"message", "code"}}. A refusal for too
 * many requests or a full hash queue is held back for refusalDelayMs first: a client that floods as fast
 * as it gets answers then floods at a pace the server can ignore, instead of keeping it busy refusing.
 */
export function installErrorHandling(
  app: FastifyInstance,
  refusalDelayMs: number,
  storeAway: () => boolean = () => false,
): void {
  app.setErrorHandler(async (error: FastifyError | HttpError, request, reply) => {
    const unreachable = error instanceof StoreUnavailable || (error.statusCode === undefined && storeAway());
    if (!(error instanceof HttpError) && unreachable) {
      return sendEnvelope(reply, 503, unavailable().message);
    }
    const refusal = error.statusCode === 429 || error.statusCode === 503;
    if (refusal && refusalDelayMs > 0) await sleep(refusalDelayMs);
    if (error instanceof HttpError) {
      void reply.headers(error.headers);
      return sendEnvelope(reply, error.statusCode, error.message);
    }
    if (error.validation !== undefined) {
      return sendEnvelope(reply, 400, error.message);
    }
    const status = error.statusCode;
    if (status !== undefined && status >= 400 && status < 500) {
      return sendEnvelope(reply, status, frameworkMessages[error.code] ?? error.message);
    }
    request.log.error({ err: error }, 'request failed');
    return sendEnvelope(reply, 500, 'Internal server error.');
  });
}

/** Unknown paths get the envelope too, after the rate limit, so probing for routes is limited as well. */
export function installNotFound(app: FastifyInstance, limit: preHandlerAsyncHookHandler): void {
  app.setNotFoundHandler({ preHandler: limit }, (request, reply) =>
    sendEnvelope(reply, 404, `This service does not offer that. ${updateTheApp}`),
  );
}
