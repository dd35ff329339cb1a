import { useEffect } from 'react';

import { translator } from '../i18n/i18n';
import { platform } from '../platform';
import { useSnackBar } from '../widgets/snackBar';

/**
 * Says once that the device is offline (at start or when the network goes) and once when it is back: what
 * the app still opens comes from its own copy, but every lookup and report needs the network.
 */
export function ConnectivityNotice() {
  const snackBar = useSnackBar();
  useEffect(() => {
    const { connectivity } = platform();
    // Read at the moment it is said, in the language shown then.
    const say = (online: boolean) =>
      snackBar.show(translator().t(online ? 'connectivity.backOnline' : 'connectivity.offline'));
    if (!connectivity.isOnline()) say(false);
    return connectivity.onChange(say);
  }, [snackBar]);
  return null;
}
