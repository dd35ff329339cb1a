import type { Connectivity } from './index';

// Phones: the app carries no network-state package, and a native app starts without a network anyway; a
// request that cannot be sent shows its own failure state. Only the web build says when it is offline.
export const connectivity: Connectivity = {
  isOnline: () => true,
  onChange: () => () => {},
};
