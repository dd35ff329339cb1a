import { useCallback, useRef } from 'react';

import { settings } from '../../config/settings';
import { LoadFailure } from '../../helpers/onFirstUse';
import { routeForScannedText } from '../../helpers/qrLink';
import { translator } from '../../i18n/i18n';
import { useNavigator } from '../../navigation/verbs';
import { platform } from '../../platform';
import { useDialog } from '../../widgets/dialogs';
import { useSnackBar } from '../../widgets/snackBar';

/**
 * The Scan flow: camera permission, one scan, and the result route of one of the app's own links. A tap
 * while a flow runs does nothing, so quick taps open one scanner and one result; a failing scanner shows
 * nothing, a scanner that could not be fetched says so.
 */
export function useCameraOnTap(): () => Promise<void> {
  const navigator = useNavigator();
  const showDialog = useDialog();
  const snackBar = useSnackBar();
  const running = useRef(false);

  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const { qrScanner, launcher } = platform();
    // The texts of the language shown at the moment each is shown.
    const { t } = translator();
    try {
      if (await qrScanner.isCameraPermanentlyDenied()) {
        const settingsButton = t('scanner.settings');
        const button = await showDialog({
          title: t('scanner.permissionTitle'),
          text: t('scanner.permissionText'),
          buttons: [settingsButton, t('scanner.permissionCancel')],
          dismissible: false,
        });
        if (button === settingsButton) await launcher.openAppSettings();
        return;
      }
      if (!(await qrScanner.requestCameraPermission())) {
        snackBar.show(t('scanner.permissionDenied'));
        return;
      }
      const text = await qrScanner.scan();
      if (text === '') return;
      const target = routeForScannedText(text, settings().webHost);
      if (target === 'invalid') snackBar.show(t('scanner.invalidCode'));
      else if (target !== 'ignore') navigator.open(target.route, { account: target.account });
    } catch (error) {
      console.log(`The QR scan failed: ${String(error)}`);
      if (error instanceof LoadFailure) snackBar.show(t('screen.loadFailed'));
    } finally {
      running.current = false;
    }
  }, [navigator, showDialog, snackBar]);
}
