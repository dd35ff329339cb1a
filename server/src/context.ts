import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';

import type { AddressQuota } from './addressQuota';
import type { Sessions } from './auth';
import type { Config } from './config';
import type { HashQueue } from './hashQueue';
import type { OpenWrites } from './openWrites';
import type { Queries, Store } from './store';

export type Channel = 'email' | 'sms';

/** What the routes share: built once by buildServer and handed to each route module. */
export interface AppContext {
  db: Store;
  config: Config;
  sessions: Sessions;
  /** Every password hash or check goes through here, keyed by the client's address. */
  hashQueue: HashQueue;
  /** What each client address did lately, for the quotas that throwaway accounts must not escape. */
  addressQuota: AddressQuota;
  /** The daily caps on writes that need no sign-in, all clients together. */
  openWrites: OpenWrites;
  now: () => number;
  /**
   * Records a message that a real deployment would send, for the user who asked (if signed in). Resolves to
   * what prints its notice (without the body or the full recipient), called once the transaction is done:
   * a transaction that is run again must not announce twice.
   */
  queueMessage(
    q: Queries,
    channel: Channel,
    recipient: string,
    subject: string,
    body: string,
    userId?: number,
  ): Promise<() => void>;
  /** Absolute URL of a file under /media. */
  mediaUrl(relativePath: string): string;
}

/** The instance routes are declared on: request types come from each route's TypeBox schema. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;
