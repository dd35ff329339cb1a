/*
 * Exercises the scanner's two halves together: the rendered `QrScannerHost` and the promise of
 * `qrScanner.scan()` that it settles. The scanner tests open it, act on its controls or on the
 * camera view's props, and check those props or the collected reads. The permission tests render
 * nothing and replace only the camera package's answer.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Camera, CameraView, type PermissionResponse, PermissionStatus } from 'expo-camera';

import { switchLanguage } from '../i18n/i18n';

import { qrScanner, QrScannerHost } from './qrScanner';

/**
 * The host is rendered before `scan` is called, because a scan with no mounted host resolves to ""
 * at once. `camera` is a function so that each call sees the view's current props.
 */
function openScanner() {
  const user = userEvent.setup();
  const view = render(<QrScannerHost />);
  const reads: string[] = [];
  act(() => void qrScanner.scan().then((text) => reads.push(text)));
  const camera = () => view.UNSAFE_getByType(CameraView);
  return { user, reads, camera };
}

describe('the scanner', () => {
  it('reads QR codes only, starts with the flash off, and toggles it', async () => {
    const { user, camera } = openScanner();
    // The scanner's code loads asynchronously, so the view is not there yet when `openScanner`
    // returns.
    await screen.findByText('Cancel');
    expect(camera().props).toMatchObject({
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
      enableTorch: false,
    });
    await user.press(screen.getByText('Flash on'));
    expect(camera().props.enableTorch).toBe(true);
    await user.press(screen.getByText('Flash off'));
    expect(camera().props.enableTorch).toBe(false);
  });

  it('in Chinese, names its controls in it', async () => {
    await act(() => switchLanguage('zh-Hans'));
    try {
      const { user, camera, reads } = openScanner();
      await user.press(await screen.findByRole('button', { name: '打开闪光灯' }));
      expect(camera().props.enableTorch).toBe(true);
      expect(screen.getByRole('button', { name: '关闭闪光灯' })).toBeTruthy();
      await user.press(screen.getByRole('button', { name: '取消' }));
      await waitFor(() => expect(reads).toEqual(['']));
    } finally {
      // The language outlives a single test, so it is put back even when an expectation fails;
      // later tests look for the English "Cancel".
      await act(() => switchLanguage('en'));
    }
  });

  it('returns the first code it reads, once, and closes', async () => {
    const { reads, camera } = openScanner();
    await screen.findByText('Cancel');
    // The handler is taken once and called twice inside one `act`, so the second code arrives
    // before a re-render can remove the camera.
    const scanned = camera().props.onBarcodeScanned as (result: { data: string }) => void;
    act(() => {
      scanned({ data: 'https://kalvoro.test/en/qr/bank/1' });
      scanned({ data: 'https://kalvoro.test/en/qr/bank/2' });
    });
    await waitFor(() => expect(reads).toEqual(['https://kalvoro.test/en/qr/bank/1']));
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('returns "" when cancelled', async () => {
    const { user, reads } = openScanner();
    await user.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(reads).toEqual(['']));
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('the camera permission', () => {
  afterEach(() => jest.restoreAllMocks());

  // Only a refusal that the system will not ask about again counts. The granted row has
  // `canAskAgain` false as well, which shows that this flag alone does not decide.
  it.each([
    [PermissionStatus.DENIED, false, true],
    [PermissionStatus.DENIED, true, false],
    [PermissionStatus.UNDETERMINED, true, false],
    [PermissionStatus.GRANTED, false, false],
  ])('%s with canAskAgain %s counts as permanently denied: %s', async (status, canAskAgain, denied) => {
    const answer: PermissionResponse = {
      status,
      canAskAgain,
      granted: status === PermissionStatus.GRANTED,
      expires: 'never',
    };
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockResolvedValue(answer);
    expect(await qrScanner.isCameraPermanentlyDenied()).toBe(denied);
  });
});
