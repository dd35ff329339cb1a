interface Waiting<K, R> {
  key: K;
  resolve(result: R): void;
  reject(error: unknown): void;
}

/**
 * Gathers the calls made within one turn of the event loop (the requests read from the network together)
 * and answers them with one run, at most `most` keys at a time. `run` gets the keys in the order they were
 * asked for, repeats included, and must resolve to one result per key in that order. A run that fails is
 * made again for each key alone, so it must have changed nothing when it fails (one statement, say), and a
 * key it cannot take fails only its own call.
 */
export function coalesced<K, R>(run: (keys: K[]) => Promise<R[]>, most = 100): (key: K) => Promise<R> {
  let batch: Waiting<K, R>[] | undefined;
  const send = (waiting: Waiting<K, R>[]): void => {
    // Sent already when it filled up before its turn ended.
    if (batch !== waiting) return;
    batch = undefined;
    run(waiting.map((call) => call.key)).then(
      (results) => {
        if (results.length !== waiting.length) {
          const error = new Error(`a batch of ${waiting.length} keys answered ${results.length} results`);
          for (const call of waiting) call.reject(error);
          return;
        }
        waiting.forEach((call, i) => call.resolve(results[i]!));
      },
      (error: unknown) => {
        if (waiting.length === 1) {
          waiting[0]!.reject(error);
          return;
        }
        // One key that the run cannot take must not fail the others: each is run again alone.
        for (const call of waiting) {
          run([call.key]).then(([result]) => call.resolve(result!), call.reject);
        }
      },
    );
  };
  return (key) =>
    new Promise<R>((resolve, reject) => {
      if (batch === undefined) {
        const waiting: Waiting<K, R>[] = [];
        batch = waiting;
        setImmediate(() => send(waiting));
      }
      batch.push({ key, resolve, reject });
      if (batch.length >= most) send(batch);
    });
}
