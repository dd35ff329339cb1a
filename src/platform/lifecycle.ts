/*
 * Detects returns to the foreground by comparing each app state with the one before it.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle } from './index';

export const lifecycle: Lifecycle = {
  onResume: (listener) => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      // Background to active calls the listener; a repeated active does not.
      if (state === 'active' && previous !== 'active') listener();
      previous = state;
    });
    return () => subscription.remove();
  },
};
