// scrypt runs on libuv's small thread pool, which file reads and DNS share: left alone, a flood of logins
// fills it and every other request waits behind the hashing. This lets a few hashes run at once and
// serves waiting clients in turn, so one client's flood delays another client's login by one turn at most.

import { HttpError } from './errors';

interface Job {
  start(): void;
}

export class HashQueue {
  private running = 0;
  private waiting = 0;
  /** Waiting jobs per client, and the order in which clients get their next turn. */
  private readonly jobs = new Map<string, Job[]>();
  private readonly turns: string[] = [];

  constructor(
    private readonly concurrency: number,
    private readonly maxWaiting: number,
    /** No client may hold more than this share of the waiting places. */
    private readonly maxWaitingPerClient = Math.max(1, Math.ceil(maxWaiting / 8)),
  ) {}

  /** Runs task when the client's turn comes; refuses at once with 503 when the client's places are taken. */
  run<T>(client: string, task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const job: Job = {
        start: () => {
          this.running += 1;
          task()
            .then(resolve, reject)
            .finally(() => {
              this.running -= 1;
              this.next();
            });
        },
      };
      if (this.running < this.concurrency && this.waiting === 0) {
        job.start();
        return;
      }
      const own = this.jobs.get(client);
      if (this.waiting >= this.maxWaiting || (own?.length ?? 0) >= this.maxWaitingPerClient) {
        reject(new HttpError(503, 'The server is busy. Please try again in a moment.'));
        return;
      }
      this.waiting += 1;
      if (own === undefined) {
        this.jobs.set(client, [job]);
        this.turns.push(client);
      } else {
        own.push(job);
      }
    });
  }

  private next(): void {
    while (this.running < this.concurrency) {
      const client = this.turns.shift();
      if (client === undefined) return;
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
