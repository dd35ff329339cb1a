/*
 * Opens the app at the QR route with a fixed link and checks what is drawn and what a tap on Share
 * does. The fake platform stands in for the device: a test sets its next capture or failure, taps,
 * then reads back the recorded steps and files. Each test starts with its own fake.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { FakePlatform } from '../../platform/fake';
import { renderApp, setUpApp } from '../../testing/renderApp';

import { bankQrLink } from './accountStatus';

const link = bankQrLink('kalvoro.test', '1234');
/** The captured square: 40 % of the window's height, never wider than the window less 24 a side. */
const side = () => {
  // A window 400 wide and 1000 high gives min(400, 352) = 352, so there the width decides.
  const { width, height } = Dimensions.get('window');
  return Math.min(0.4 * height, width - 48);
};
let fake: FakePlatform;

beforeEach(() => {
  fake = setUpApp();
});
afterEach(() => jest.restoreAllMocks());

async function renderQr() {
  const app = renderApp('/result-qr', { link });
  // Share needs the mounted square to capture, so tests go on once it is found.
  await screen.findByLabelText('qr code');
  return app;
}

it('draws the link unchanged at level M in a square of 40 % of the height, its quiet zone inside', async () => {
  const app = await renderQr();
  expect(screen.getByText('Share')).toBeTruthy();
  const code = app.UNSAFE_getByType(QRCode);
  expect(code.props).toMatchObject({ value: link, ecl: 'M' });
  expect(screen.getByLabelText('qr code')).toHaveStyle({ width: side(), height: side() });
  // Four modules of the smallest code (21 modules) on each side, within the square.
  expect(code.props.size).toBeCloseTo((side() * 21) / 29);
});

it('captures, writes "image.png" and shares it, once per tap; the later capture wins', async () => {
  const { user } = await renderQr();
  const square = Math.round(side());
  fake.nextCapture = 'Zmlyc3Q=';
  await user.press(screen.getByLabelText('Share'));
  // The tap does not wait for the share to end; setting the second capture earlier could change
  // what the first one returns.
  await waitFor(() => expect(fake.sharedFiles).toEqual(['image.png']));
  fake.nextCapture = 'c2Vjb25k';
  await user.press(screen.getByLabelText('Share'));
  await waitFor(() => expect(fake.sharedFiles).toEqual(['image.png', 'image.png']));

  const step = [`capture ${square}x${square}`, 'write image.png', 'share image.png'];
  expect(fake.fileSteps).toEqual([...step, ...step]);
  // Both writes use one file name, so a single entry remains, holding the second capture.
  expect([...fake.cacheFiles]).toEqual([['image.png', 'c2Vjb25k']]);
});

it.each([
  ['the capture', (platform: FakePlatform) => (platform.nextCapture = new Error('no view'))],
  ['the write', (platform: FakePlatform) => (platform.cacheWriteFailure = new Error('disk full'))],
])('a failure of %s is logged, shares nothing and shows nothing', async (_, fail) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { user } = await renderQr();
  // The failure is set before the tap, which starts the capture.
  fail(fake);
  await user.press(screen.getByLabelText('Share'));
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Could not share the QR code/)),
  );
  expect(fake.sharedFiles).toEqual([]);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
  expect(screen.queryByTestId('dialog')).toBeNull();
});
