/*
 * Turns the window's offline and online events into one boolean listener; the unsubscribe must
 * remove the same two function objects it added.
 */
import type { Connectivity } from './index';

export const connectivity: Connectivity = {
  isOnline: () => navigator.onLine,
  onChange: (listener) => {
    const offline = () => listener(false);
    const online = () => listener(true);
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
};
