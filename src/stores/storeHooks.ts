import { createContext, useContext, useSyncExternalStore } from 'react';

import type { Store, StoreClass, StoreRegistry } from './store';

export const StoreContext = createContext<StoreRegistry | undefined>(undefined);

function useRegistry(): StoreRegistry {
  const registry = useContext(StoreContext);
  if (!registry) throw new Error('Stores are read outside the root view');
  return registry;
}

/** Reads a store and redraws the caller whenever it notifies. */
export function useStore<T extends Store>(type: StoreClass<T>): T {
  const store = useRegistry().get(type);
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}

/** Reads a store once, without listening. */
export function useReadStore<T extends Store>(type: StoreClass<T>): T {
  return useRegistry().get(type);
}

/**
 * Reads one value of a store and redraws the caller only when that value changes (Object.is), not at every
 * notification: for a screen that must not draw again while the store changes things it does not show.
 */
export function useStoreValue<T extends Store, V>(type: StoreClass<T>, select: (store: T) => V): V {
  const store = useRegistry().get(type);
  const read = () => select(store);
  return useSyncExternalStore(store.subscribe, read, read);
}
