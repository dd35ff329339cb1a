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
