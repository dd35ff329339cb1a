/*
 * Follows a tap on Scan through the whole app, from the camera permission to the opened result.
 * The fake camera is scripted with permission flags and a queue of reads, where each read is the
 * text of a code or an error. Each test sets the script first, then renders and taps, and then
 * judges by the routes, the snack bar, the dialog and the counters on the fake. Because the work
 * after a tap is asynchronous, the checks wait for a visible sign before they claim that something
 * did not happen.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake';
import { jsonReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

const invalid = 'Invalid Kalvoro QR code, please try again.';
const server = TestHttpServer.forTestFile();
let fake: FakePlatform;

// A fresh platform for each test empties the queue of reads and sets the counters back to zero.
beforeEach(() => {
  // The result screens opened here look up against this server; what they show is tested with them.
  server.respond(() => jsonReply(404, { error: { message: 'Not found' } }));
  fake = setUpApp({ apiOrigin: server.origin });
  // Keeps warnings out of the test output; the restore after each test brings the real function
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Clears the server between tests, since one of them counts the requests it received.
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Scripts for the camera must be in place before this is called, as the tap starts the scan at
 * once.
 */
async function tapScan() {
  const app = renderApp('/home');
  await app.user.press(await screen.findByText('Scan'));
  return app;
}

describe('a scanned code', () => {
  it.each([
    ['a bank link', 'https://kalvoro.test/en/qr/bank/1234', '/result', '1234'],
    ['a verify link', 'https://www.kalvoro.test/en/qr/verify/V-77', '/result/verified', 'V-77'],
  ])('%s opens its result over the home screen', async (_, read, name, account) => {
    fake.camera.reads.push(read);
    const { routes } = await tapScan();
    await waitFor(() => expect(routes()).toEqual([{ name: '/home' }, { name, params: { account } }]));
    expect(fake.camera.requests).toBe(1);
  });

  // The first case only begins with our host name, so the host must be compared as a whole. The
  // second has the right host and path but is refused for its fragment.
  it.each([
    ['another site', 'https://kalvoro.test.evil.example/en/qr/bank/1234'],
    ['a link with a fragment', 'https://kalvoro.test/en/qr/bank/1234#x'],
    ['a phone number', '0123456789'],
  ])('%s gets the invalid-code snack bar and stays home', async (_, read) => {
    fake.camera.reads.push(read);
    const { routes } = await tapScan();
    expect(await screen.findByText(invalid)).toBeTruthy();
    expect(routes()).toEqual([{ name: '/home' }]);
  });

  it.each([
    ['a cancelled scan', ''],
    ['a link of ours to neither result', 'https://kalvoro.test/en/invite/user/abc'],
  ])('%s does nothing and says nothing', async (_, read) => {
    // Two reads are queued: the first is for the tap under test, the second waits for the later
    // tap.
    fake.camera.reads.push(read, 'https://kalvoro.test/en/qr/bank/9');
    const { routes, user } = await tapScan();
    // One read left means that the first was taken, so the checks for silence below don't run
    // before the scan.
    await waitFor(() => expect(fake.camera.reads).toHaveLength(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(routes()).toEqual([{ name: '/home' }]);
    // The next tap still works.
    await user.press(screen.getByText('Scan'));
    await waitFor(() => expect(routes().at(-1)).toEqual({ name: '/result', params: { account: '9' } }));
  });

  it('opens one scanner for quick taps: a tap while a scan runs does nothing', async () => {
    let read: (text: string) => void = () => {};
    // A scan that stays open until the test resolves it, which gives time for more taps while it
    // runs.
    const scan = jest.fn(() => new Promise<string>((resolve) => (read = resolve)));
    fake.qrScanner.scan = scan;
    const { routes, user } = await tapScan();
    // This tap comes right after the first, perhaps before the scanner has opened; the one further
    // down comes when it is surely open.
    await user.press(screen.getByText('Scan'));
    await waitFor(() => expect(scan).toHaveBeenCalledTimes(1));
    await user.press(screen.getByText('Scan'));
    read('https://kalvoro.test/en/qr/bank/1234');
    // The opened result screen sends one lookup, so a single request shows that the result was
    // reached once.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(routes()).toEqual([{ name: '/home' }, { name: '/result', params: { account: '1234' } }]);
    expect(scan).toHaveBeenCalledTimes(1);
    // The extra taps must not ask for the permission again either.
    expect(fake.camera.requests).toBe(1);

    // Once the scan is over, Scan works again.
    fake.qrScanner.scan = jest.fn(() => Promise.resolve(''));
    // Closes the result screen, which brings the home screen and its Scan tile back.
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await user.press(screen.getByText('Scan'));
    await waitFor(() => expect(fake.camera.requests).toBe(2));
  });

  it('a failing scanner shows nothing and logs the error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An Error in the queue makes the scan fail instead of returning text.
    fake.camera.reads.push(new Error('camera busy'));
    const { routes } = await tapScan();
    // Waiting for the log line proves that the failure was handled before the test checks that
    // nothing is shown.
    await waitFor(() => expect(log).toHaveBeenCalledWith('The QR scan failed: Error: camera busy'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(routes()).toEqual([{ name: '/home' }]);
  });
});

describe('camera permission', () => {
  it('refused at the prompt: the snack bar, and nothing is scanned', async () => {
    fake.camera.grants = false;
    // The read is there only to be left over: the queue still holding one entry shows that the
    // scanner never took it.
    fake.camera.reads.push('https://kalvoro.test/en/qr/bank/1234');
    await tapScan();
    expect(await screen.findByText('Permission denied, please try again.')).toBeTruthy();
    expect(fake.camera.reads).toHaveLength(1);
  });

  // The dialog must be answered with one of its buttons, unlike the login dialog, which a tap
  // outside closes.
  it('permanently denied: a dialog that a tap outside does not close; "Setting" opens the settings', async () => {
    fake.camera.permanentlyDenied = true;
    const { user } = await tapScan();
    expect(await screen.findByText('Permission Required')).toBeTruthy();
    expect(
      screen.getByText('Kalvoro needs camera permission to perform this action. Grant permission now?'),
    ).toBeTruthy();
    await user.press(screen.getByTestId('dialog-background'));
    expect(screen.getByText('Permission Required')).toBeTruthy();
    await user.press(screen.getByText('Setting'));
    await waitFor(() => expect(screen.queryByText('Permission Required')).toBeNull());
    expect(fake.appSettingsOpened).toBe(1);
    // With a permanent denial the permission is not requested at all, so the counter stays at
    // zero.
    expect(fake.camera.requests).toBe(0);
  });

  // Cancel ends the attempt completely: neither the settings nor the permission prompt may follow.
  it('permanently denied: "Cancel" closes the dialog and opens nothing', async () => {
    fake.camera.permanentlyDenied = true;
    const { user } = await tapScan();
    await user.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Permission Required')).toBeNull());
    expect(fake.appSettingsOpened).toBe(0);
    expect(fake.camera.requests).toBe(0);
  });
});
