import { useCallback } from 'react';

import { translator } from '../i18n/i18n';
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
      // Labelled in the language shown when the dialog opens; the answer is that label.
      const { t } = translator();
      const login = t('account.loginRequired.login');
      const button = await showDialog({
        title: t('account.loginRequired.title'),
        text: t('account.loginRequired.text'),
        buttons: [login],
        dismissible: true,
      });
      if (button === login) navigator.open('/auth');
    },
    [auth, navigator, showDialog],
  );
}
