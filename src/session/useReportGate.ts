import { useCallback } from 'react';

import { useNavigator } from '../navigation/verbs';
import { AuthProvider } from '../stores/authProvider';
import { useReadStore } from '../stores/storeHooks';
import { useDialog } from '../widgets/dialogs';

/**
 * Opens the report form for a signed-in user (checked at the tap); anyone else gets the login-required
 * dialog, whose "Login" leads to sign-in.
 */
export function useReportGate(): (account?: string) => Promise<void> {
  const navigator = useNavigator();
  const auth = useReadStore(AuthProvider);
  const showDialog = useDialog();
  return useCallback(
    async (account?: string) => {
      if (auth.isAuth) {
        navigator.open('/report', account === undefined ? undefined : { account });
        return;
      }
      const button = await showDialog({
        title: 'Login Required',
        text: 'Please login to proceed Report.',
        buttons: ['Login'],
        dismissible: true,
      });
      if (button === 'Login') navigator.open('/auth');
    },
    [auth, navigator, showDialog],
  );
}
