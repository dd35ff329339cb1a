import type { Valkey } from 'iovalkey';

/**
 * The connection to the Valkey (or Redis) server that keeps the per-client limits of every process. While
 * it is down, commands fail at once instead of waiting in a queue, and the client keeps reconnecting. The
 * client library loads only here, so a process without Valkey never loads it.
 */
export async function connectValkey(
  url: string,
  onStateChange: (up: boolean, reason: string) => void,
): Promise<Valkey> {
  const { Valkey } = await import('iovalkey');
  const valkey = new Valkey(url, {
    lazyConnect: true,
    enableOfflineQueue: false,
    maxRetriesPerRequest: 1,
    connectTimeout: 2000,
    commandTimeout: 2000,
    // Reconnect soon, but never more often than every half second.
    retryStrategy: (attempt) => Math.min(attempt * 100, 500),
  });
  let up = false;
  let connectedBefore = false;
  valkey.on('ready', () => {
    if (up) return;
    up = true;
    // The first connection is the start, not news.
    if (connectedBefore) onStateChange(true, 'connected');
    connectedBefore = true;
  });
  valkey.on('error', (error: Error) => {
    if (up) onStateChange((up = false), error.message);
  });
  valkey.on('close', () => {
    if (up) onStateChange((up = false), 'connection closed');
  });
  return valkey;
}

export function valkeyReady(valkey: Valkey | undefined): boolean {
  return valkey === undefined || valkey.status === 'ready';
}
