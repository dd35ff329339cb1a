import { useEffect } from 'react';

import { platform } from '../platform';
import { useSnackBar } from '../widgets/snackBar';

export const offlineText = "You're offline";
export const backOnlineText = 'Back online';

/**
 * Says once that the device is offline (at start or when the network goes) and once when it is back: what
 * the app still opens comes from its own copy, but every lookup and report needs the network.
 */
export function ConnectivityNotice() {
  const snackBar = useSnackBar();
  useEffect(() => {
    const { connectivity } = platform();
    if (!connectivity.isOnline()) snackBar.show(offlineText);
    return connectivity.onChange((online) => snackBar.show(online ? backOnlineText : offlineText));
  }, [snackBar]);
  return null;
}
