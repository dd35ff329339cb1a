/*
 * Drives the home screen inside the whole app, with a fake platform for sharing and storage and a
 * local test server for the session renewal. Each test starts from a fresh platform; a signed-in
 * test first writes a stored record, then renders, then restores the session through the auth
 * store. The checks cover what guests and users see, where each tile leads, and what happens when
 * a token expires before or during the visit. Outcomes are read from the visible text, the stack
 * of routes and the list of shared messages.
 */
import { act, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake';
import { AuthProvider, userRecordKey } from '../../stores/authProvider';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

/**
 * The English opening of the invitation; each expected message adds one space and the link to it.
 */
const lead = 'Get your business or bank account verified and trusted by Kalvoro. Check out now at';
/**
 * In milliseconds, the unit that the stored expiry is computed in.
 */
const hour = 3_600_000;
// The signed-in greeting ends in a blank, which the default matcher would trim away.
const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
/**
 * Passed as the list of what not to fake, which leaves only Date under the test's control. Real
 * timers and microtasks keep running, so presses and promises still finish.
 */
const allButTheClock: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

const server = TestHttpServer.forTestFile();
let fake: FakePlatform;

// Runs before each test, so a stored record or a replaced share function from one test can't reach
// the next.
beforeEach(() => {
  fake = setUpApp({ apiOrigin: server.origin });
});
// One test fakes the date; without this the moved clock would carry over into the tests after it.
afterEach(() => jest.useRealTimers());

/** Keeps Ana's record on the device as a previous login would, with the token due `expiresIn` ms from now. */
function keepStoredUser(expiresIn: number) {
  // The expiry is relative to the current time: an hour gives a valid token, and a negative value
  // such as -30000 gives one that ran out 30 seconds ago.
  const record = {
    id: '41',
    name: 'Ana',
    email: 'ana@example.my',
    phone: '60123456789',
    token: 'access-token',
    enc_id: 'Qm9xZW4',
    refresh_token: 'refresh-token',
    token_expiry_time: new Date(Date.now() + expiresIn).toISOString(),
  };
  // Must happen before the session is restored, because the restore has only this record to find.
  fake.secureStore.values.set(userRecordKey, JSON.stringify(record));
}

/** The home screen, with the stored session restored (as the splash screen does) when there is one. */
async function renderHome() {
  const app = renderApp('/home');
  // Wrapped in act so that the redraw caused by the restored session is finished before the test
  // looks at the screen. With no record stored, the visitor stays a guest.
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  return app;
}

/**
 * Sign-in is recognised by two things together: the Login tab being the selected one and the
 * button for a forgotten password.
 */
function expectSignIn() {
  expect(screen.getByRole('tab', { name: 'Login', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Forget Password?' })).toBeOnTheScreen();
}

describe('signed out', () => {
  it('greets the guest and leads to sign-in', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByText('Hi Guest >'));
    expectSignIn();
  });

  it('asks to log in before Report; a tap outside closes the dialog and Login leads to sign-in', async () => {
    const { user, routes } = await renderHome();
    await user.press(screen.getByText('Report'));
    expect(screen.getByText('Login Required')).toBeOnTheScreen();
    expect(screen.getByText('Please login to proceed Report.')).toBeOnTheScreen();

    await user.press(screen.getByTestId('dialog-background'));
    expect(screen.queryByText('Login Required')).not.toBeOnTheScreen();
    // The dialog leaves no route behind: after closing it, home is still the only entry.
    expect(routes()).toEqual([{ name: '/home' }]);

    // Asks a second time, which also shows that a dismissed dialog can be opened again.
    await user.press(screen.getByText('Report'));
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByText('Login Required')).not.toBeOnTheScreen();
    expectSignIn();
  });

  // The space at the end is part of the expected text, so trimming the message would fail this
  // test.
  it('shares the guest invitation, ending in "/en/invite/user" and a space', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByText('Invite'));
    expect(fake.shared).toEqual([
      { message: `${lead} https://kalvoro.test/en/invite/user `, subject: 'Invitation: Kalvoro' },
    ]);
    // An ordinary share gives no notice; only the copied outcome does.
    expect(screen.queryByTestId('snack-bar')).not.toBeOnTheScreen();
  });

  it('says "Link copied" when a browser without a share sheet copied the invitation', async () => {
    // Replaces the share function before rendering, with one that reports that the text went to
    // the clipboard.
    fake.textShare.shareText = async () => 'copied';
    const { user } = await renderHome();
    await user.press(screen.getByText('Invite'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Link copied');
  });

  it('logs a share that fails and stays on the home screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fake.textShare.shareText = async () => {
      throw new Error('No share target');
    };
    const { user, routes } = await renderHome();
    await user.press(screen.getByText('Invite'));
    // The warning is written only after the rejected promise has been handled, so the test waits
    // for it instead of checking at once.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('Could not share the invitation: Error: No share target'),
    );
    expect(routes()).toEqual([{ name: '/home' }]);
    warn.mockRestore();
  });

  // Home has to stay beneath the opened route, so that going back returns to it.
  it.each([
    ['Search the bank account here', '/search'],
    ['Verify', '/plan-register-interest'],
    ['About VKRS', '/about-vkrs'],
    ['News', '/infographics'],
    ['About Kalvoro', '/about'],
  ])('"%s" opens %s on top of the home screen', async (label, route) => {
    const { user, routes } = await renderHome();
    await user.press(screen.getByText(label));
    expect(routes()).toEqual([{ name: '/home' }, { name: route }]);
  });
});

describe('signed in', () => {
  // Renders before the record exists, so the same mounted screen must change from the guest
  // greeting to the user's when the store changes.
  it('greets by nickname when the session arrives, and leads to the menu', async () => {
    const app = renderApp('/home');
    expect(screen.getByText('Hi Guest >')).toBeOnTheScreen();
    keepStoredUser(hour);
    await act(() => app.stores.get(AuthProvider).tryAutoLogin());
    await app.user.press(screen.getByText('Hi Ana > ', untrimmed));
    expect(screen.getByRole('header', { name: 'My Profile' })).toBeOnTheScreen();
  });

  it('opens the report form without the dialog', async () => {
    keepStoredUser(hour);
    const { user } = await renderHome();
    await user.press(screen.getByText('Report'));
    expect(screen.queryByText('Login Required')).not.toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Report Account' })).toBeOnTheScreen();
    // The form opens with no account number filled in when it is reached from this tile.
    expect(screen.getByLabelText('Bank Account No.')).toHaveDisplayValue('');
  });

  it('shares an invitation that ends in the encrypted id', async () => {
    keepStoredUser(hour);
    const { user } = await renderHome();
    await user.press(screen.getByText('Invite'));
    expect(fake.shared).toEqual([
      { message: `${lead} https://kalvoro.test/en/invite/user/Qm9xZW4`, subject: 'Invitation: Kalvoro' },
    ]);
  });

  // The token is valid for one hour and the clock jumps two, so at the tap it ran out an hour ago
  // although the session was valid when the screen was drawn.
  it('counts as signed out at the tap once the token has expired on screen', async () => {
    keepStoredUser(hour);
    const { user } = await renderHome();
    // Only the clock moves, so the renewal timer stays an hour away and no notice reaches the screen.
    jest.useFakeTimers({ doNotFake: allButTheClock });
    // Has to come after the rendering, which needs a token that is still valid.
    jest.setSystemTime(Date.now() + 2 * hour);

    await user.press(screen.getByText('Report'));
    expect(screen.getByText('Login Required')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expectSignIn();
  });
});

it('treats a restored session whose token has expired as a guest until the renewal succeeds', async () => {
  // Holds the function that will answer the renewal; it does nothing until the server handler has
  // replaced it.
  let answerRenewal: (reply: ScriptedReply) => void = () => {};
  // Keeps the reply open, so the test can look at the screen for as long as the renewal is under
  // way.
  server.enqueue(() => new Promise<ScriptedReply>((resolve) => (answerRenewal = resolve)));
  keepStoredUser(-30_000);
  const { user } = await renderHome();
  // From here the renewal has been sent but not answered, which is the state that the next checks
  // are about.
  await server.waitForRequests(1);

  expect(screen.getByText('Hi Guest >')).toBeOnTheScreen();
  await user.press(screen.getByText('Invite'));
  // Even with an encrypted id in the stored record, the link is the guest's until the renewal
  // succeeds.
  expect(fake.shared[0]?.message).toBe(`${lead} https://kalvoro.test/en/invite/user `);
  await user.press(screen.getByText('Report'));
  expect(screen.getByText('Login Required')).toBeOnTheScreen();
  await user.press(screen.getByTestId('dialog-background'));

  // The server's reply uses user_id and nickname where the stored record has id and name.
  const renewed = {
    user_id: '41',
    nickname: 'Ana',
    token: 'new-access-token',
    refresh_token: 'new-refresh-token',
    token_expiry_time: new Date(Date.now() + hour).toISOString(),
    enc_id: 'Qm9xZW4',
  };
  // Answering now completes the renewal, and the greeting must change without any further tap.
  await act(async () => answerRenewal(jsonReply(200, { user: renewed })));
  expect(await screen.findByText('Hi Ana > ', untrimmed)).toBeOnTheScreen();
});
