import { type ComponentType, type FunctionComponent, useRef } from 'react';

import { AuthProvider } from '../../stores/authProvider';
import { useStore } from '../../stores/storeHooks';

/**
 * Wraps the screens that need a signed-in user. Anyone else (an address opened signed out) gets the
 * sign-in screen in the screen's place, and once signed in the screen itself, with its arguments. A screen
 * once shown stays shown when the session ends, so nothing typed into it is taken away.
 */
export function signedInOnly(SignIn: ComponentType) {
  return function gate<P extends object>(Screen: ComponentType<P>): FunctionComponent<P> {
    function SignedInOnly(props: P) {
      const auth = useStore(AuthProvider);
      const shown = useRef(false);
      // A user whose access token has lapsed is still signed in: the screen's own request says so.
      if (auth.storedUser !== undefined) shown.current = true;
      return shown.current ? <Screen {...props} /> : <SignIn />;
    }
    SignedInOnly.displayName = `SignedInOnly(${Screen.displayName ?? Screen.name})`;
    return SignedInOnly;
  };
}
