// scrypt runs on libuv's small thread pool, which file reads and DNS share: left alone, a flood of logins
// fills it and every other request waits behind the hashing. This lets a few hashes run at once and gives
// the next turn to the waiting client served least lately, so a login among many busy clients waits for the
// hashes already running, not for theirs. The waiting places are shared out at every moment: when they are
// all taken, a newcomer takes the place of the client holding the most, so many clients each inside their
// own limits cannot shut a newcomer out.

import { clientKey } from './clientKey';
import { HttpError } from './errors';

interface Job {
  start(): void;
  refuse(error: HttpError): void;
}

const USE_WINDOW_MS = 60_000;
/** A waiting place held in the shared count is given up after this even if its process died holding it. */
const WAIT_LIMIT_MS = 60_000;

/** Each client's waiting places and turns, counted for every process together. */
export interface HashShares {
  /** Takes one of the client's places unless it holds cap of them; resolves to what gives it back. */
  hold(client: string, cap: number, ttlMs: number): Promise<(() => void) | undefined>;
  countUse(client: string): Promise<void>;
  /** Turns the client was given this minute and the one before, by every process. */
  use(client: string): Promise<number>;
}

export class HashQueue {
  private running = 0;
  private waiting = 0;
  /** Waiting jobs per client, and the order in which clients get their next turn. */
  private readonly jobs = new Map<string, Job[]>();
  private readonly turns: string[] = [];
  /** Jobs each client was let in with, this minute and the one before: among equals, the busier gives way. */
  private used = new Map<string, number>();
  private usedBefore = new Map<string, number>();
  private usedSince: number;
  /** Turns other processes gave each client, as the shares said when it last asked. */
  private usedElsewhere = new Map<string, number>();
  /** A running average of how long one job takes, for the Retry-After of a refusal. */
  private averageMs = 100;

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
    /** No client may hold more than this share of the waiting places. */
    private readonly maxWaitingPerClient = Math.max(1, Math.ceil(maxWaiting / 8)),
    private readonly now: () => number = Date.now,
    private readonly shares?: HashShares,
  ) {
    this.usedSince = now();
  }

  /**
   * Runs task when the client's turn comes; refuses with 503 when the client holds as many places as its
   * share allows, and refuses a waiting job of the client holding the most when a newcomer needs its place.
   * Clients are counted by their address, or for IPv6 by their /64. With shares kept in Valkey, a client's
   * places and turns count across every process, so spreading its logins over them gains it nothing.
   */
  async run<T>(client: string, task: () => Promise<T>): Promise<T> {
    const key = clientKey(client);
    let release: (() => void) | undefined;
    if (this.shares !== undefined) {
      const shared = await this.shares.use(key);
      this.usedElsewhere.set(key, Math.max(0, shared - this.ownUse(key)));
      if (!this.startsAtOnce()) {
        release = await this.shares.hold(key, this.maxWaitingPerClient, WAIT_LIMIT_MS);
        if (release === undefined) throw this.busy();
      }
    }
    return this.enqueue(key, task, release);
  }

  private startsAtOnce(): boolean {
    return this.running < this.concurrency && this.waiting === 0;
  }

  private enqueue<T>(key: string, task: () => Promise<T>, release = (): void => undefined): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const job: Job = {
        start: () => {
          release();
          this.running += 1;
          const started = performance.now();
          task()
            .then(resolve, reject)
            .finally(() => {
              this.averageMs = 0.8 * this.averageMs + 0.2 * (performance.now() - started);
              this.running -= 1;
              this.next();
            });
        },
        refuse: (error) => {
          release();
          reject(error);
        },
      };
      if (this.startsAtOnce()) {
        this.countUse(key);
        job.start();
        return;
      }
      const own = this.jobs.get(key);
      const held = own?.length ?? 0;
      if (held >= this.maxWaitingPerClient) {
        job.refuse(this.busy());
        return;
      }
      if (this.waiting >= this.maxWaiting) {
        const victim = this.heaviest(key, held);
        if (victim === undefined) {
          job.refuse(this.busy());
          return;
        }
        this.dropNewest(victim);
      }
      this.countUse(key);
      this.waiting += 1;
      if (own === undefined) {
        this.jobs.set(key, [job]);
        this.turns.push(key);
      } else {
        own.push(job);
      }
      // Jobs may have finished while the shares were asked: nothing else would start this one.
      this.next();
    });
  }

  /** The client that should give a place to this one, if any holds more (or as many, and was busier). */
  private heaviest(newcomer: string, held: number): string | undefined {
    let best: string | undefined;
    let bestHeld = 0;
    let bestUse = 0;
    for (const [client, own] of this.jobs) {
      if (client === newcomer) continue;
      const use = this.use(client);
      if (own.length > bestHeld || (own.length === bestHeld && use > bestUse)) {
        best = client;
        bestHeld = own.length;
        bestUse = use;
      }
    }
    if (best === undefined) return undefined;
    if (bestHeld > held + 1 || (bestHeld === held + 1 && bestUse > this.use(newcomer))) return best;
    return undefined;
  }

  /** The client's most recent waiting job, which has waited least, is refused. */
  private dropNewest(client: string): void {
    const own = this.jobs.get(client);
    const job = own?.pop();
    if (own === undefined || job === undefined) return;
    this.waiting -= 1;
    if (own.length === 0) {
      this.jobs.delete(client);
      this.turns.splice(this.turns.indexOf(client), 1);
    }
    job.refuse(this.busy());
  }

  private busy(): HttpError {
    const seconds = Math.max(1, Math.ceil(((this.waiting + 1) / this.concurrency) * (this.averageMs / 1000)));
    return new HttpError(503, 'The server is busy. Please try again in a moment.', {
      'retry-after': String(seconds),
    });
  }

  private ownUse(client: string): number {
    this.rollUse();
    return (this.used.get(client) ?? 0) + (this.usedBefore.get(client) ?? 0);
  }

  private use(client: string): number {
    return this.ownUse(client) + (this.usedElsewhere.get(client) ?? 0);
  }

  private countUse(client: string): void {
    this.rollUse();
    this.used.set(client, (this.used.get(client) ?? 0) + 1);
    // A lost count only weakens the order of turns for a moment: a Valkey that is away refuses the requests.
    this.shares?.countUse(client).catch(() => undefined);
  }

  private rollUse(): void {
    const now = this.now();
    if (now - this.usedSince < USE_WINDOW_MS) return;
    this.usedBefore = now - this.usedSince < 2 * USE_WINDOW_MS ? this.used : new Map();
    this.used = new Map();
    this.usedElsewhere = new Map();
    this.usedSince = now;
  }

  /** The next turn goes to the waiting client served least lately; among equals, the one waiting longest. */
  private next(): void {
    while (this.running < this.concurrency) {
      let index = -1;
      let least = Infinity;
      this.turns.forEach((client, i) => {
        const use = this.use(client);
        if (use < least) {
          least = use;
          index = i;
        }
      });
      const client = this.turns[index];
      if (client === undefined) return;
      this.turns.splice(index, 1);
      const own = this.jobs.get(client) ?? [];
      const job = own.shift();
      if (own.length === 0) this.jobs.delete(client);
      else this.turns.push(client);
      if (job === undefined) continue;
      this.waiting -= 1;
      job.start();
    }
  }
}
