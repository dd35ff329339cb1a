import { type ComponentType, useEffect, useState } from 'react';

import { onFirstUse } from '../helpers/onFirstUse';

import type { QrScanner } from './index';

type Resolve = (text: string) => void;
type ScannerView = ComponentType<{ onDone: Resolve }>;

// The camera package and the scanner view are fetched on first use, not with the first screen.
const loadCamera = onFirstUse(async () => {
  const camera = await import('./QrScannerView');
  await camera.prepareQrReader();
  return camera;
});

// The mounted host that shows the scanner; a scan asked for before it mounts reads nothing.
let presentScanner: ((view: ScannerView, resolve: Resolve) => void) | undefined;

/** Raises `LoadFailure` when the camera's code cannot be fetched. */
export const qrScanner: QrScanner = {
  isCameraPermanentlyDenied: async () => (await loadCamera()).isCameraPermanentlyDenied(),
  requestCameraPermission: async () => (await loadCamera()).requestCameraPermission(),
  scan: async () => {
    const { QrScannerView } = await loadCamera();
    return new Promise((resolve) => {
      if (presentScanner) presentScanner(QrScannerView, resolve);
      else resolve('');
    });
  },
};

/** Hosts the full-screen QR scanner that `qrScanner.scan()` shows; mounted once at the root. */
export function QrScannerHost() {
  const [shown, setShown] = useState<{ View: ScannerView; waiting: Resolve[] }>();
  useEffect(() => {
    presentScanner = (View, resolve) =>
      setShown((current) => ({ View, waiting: [...(current?.waiting ?? []), resolve] }));
    return () => {
      presentScanner = undefined;
    };
  }, []);

  if (shown === undefined) return null;
  // Every flow waiting on the scanner gets the one code read.
  const finish = (text: string) => {
    for (const resolve of shown.waiting) resolve(text);
    setShown(undefined);
  };
  return <shown.View onDone={finish} />;
}
