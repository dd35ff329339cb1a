/**
 * Raised when code that is fetched on first use cannot be loaded: on the web its file did not arrive (no
 * connection, or the server failed). Trying again may succeed.
 */
export class LoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(`Could not load a part of the app: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'LoadFailure';
  }
}

/**
 * Loads a module on its first use and keeps it for the run. A failed load is forgotten, so the next use
 * fetches again; its error is raised as `LoadFailure`.
 */
export function onFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw new LoadFailure(error);
    });
    return pending;
  };
}
