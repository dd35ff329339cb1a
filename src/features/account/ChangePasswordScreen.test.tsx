/*
 * Drives the whole app, rendered against a local HTTP server and a fake platform, through a
 * password change from typing to the server's reply. Each test signs in from a record placed in
 * secure storage, pushes the screen over '/home', then types and submits. Replies are either set
 * up beforehand or held in a promise that the test releases later, so the pending state can be
 * observed. The outcome is judged from the requests the server logged, the visible text and the
 * route stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { switchLanguage, translator } from '../../i18n/i18n';
import type { FakePlatform } from '../../platform/fake';
import { AuthProvider, userRecordKey } from '../../stores/authProvider';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

/**
 * Shared by the tests below, which read requests[0] and count requests from zero, so each of them
 * relies on the log starting empty.
 */
const server = TestHttpServer.forTestFile();
let fake: FakePlatform;

beforeEach(() => {
  fake = setUpApp({ apiOrigin: server.origin });
});

/** Signs Ana in from her kept record and opens the screen over the home screen. */
async function openChangePassword(expiresIn = 3_600_000) {
  // The record has to be in storage before tryAutoLogin reads it. Its expiry is counted from now:
  // the default 3_600_000 puts it an hour ahead, while -30_000 makes a token that ran out 30
  // seconds ago.
  fake.secureStore.values.set(
    userRecordKey,
    JSON.stringify({
      id: '41',
      name: 'Ana',
      email: 'ana@example.my',
      phone: '',
      token: 'access-token',
      enc_id: 'Qm9xZW4',
      refresh_token: 'refresh-token',
      token_expiry_time: new Date(Date.now() + expiresIn).toISOString(),
    }),
  );
  const app = renderApp('/home');
  // Awaited before the push, so the session is restored by the time the screen opens.
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  await act(async () => app.navigation.dispatch(StackActions.push('/change-password')));
  // Finds the fields by their English labels, so the Tamil tests type into them directly. Typing
  // adds to what a field already holds.
  const fill = async (current: string, newPassword: string, confirm: string) => {
    await app.user.type(screen.getByLabelText('Current Password'), current);
    await app.user.type(screen.getByLabelText('New Password'), newPassword);
    await app.user.type(screen.getByLabelText('Confirm Password'), confirm);
  };
  // Uses the store's own hashing, so an expected body shows which text was hashed, not that the
  // hash has a particular form.
  const hash = (password: string) => app.stores.get(AuthProvider).hashPassword(password);
  return { ...app, fill, hash, submit: () => app.user.press(screen.getByRole('button', { name: 'Submit' })) };
}

it('checks only on Submit, and sends nothing while a field fails', async () => {
  const { fill, submit, user } = await openChangePassword();
  expect(screen.getByRole('header', { name: 'Change Password' })).toBeOnTheScreen();
  // 'abcd' is two characters short. The other two entries are identical, trailing space included,
  // yet a mismatch is expected below, while the next test accepts ' new-pass ' confirmed by
  // 'new-pass'. Together they fix the rule: the new password is trimmed before comparing, the
  // confirmation is taken as typed.
  await fill('abcd', 'new-one ', 'new-one ');
  expect(screen.queryByText('Current Password needs 6 characters long.')).not.toBeOnTheScreen();

  await submit();
  expect(screen.getByText('Current Password needs 6 characters long.')).toBeOnTheScreen();
  expect(screen.getByText('Confirm Password does not match with New Password.')).toBeOnTheScreen();
  expect(screen.queryByText('New Password needs 6 characters long.')).not.toBeOnTheScreen();

  // Makes 'abcde', five characters and still one short, so the message has to stay.
  await user.type(screen.getByLabelText('Current Password'), 'e');
  expect(screen.getByText('Current Password needs 6 characters long.')).toBeOnTheScreen();
  // The default record is an hour from expiry, so no token renewal adds to this count.
  expect(server.requests).toHaveLength(0);
});

it('sends both hashes with the access token, then confirms in a dialog and closes, still signed in', async () => {
  // A placeholder that does nothing until the server handles the request and stores the real
  // resolver. That is why the test waits for the request before calling release; called earlier,
  // it would leave the reply pending for ever.
  let release: (reply: ScriptedReply) => void = () => {};
  server.enqueue(() => new Promise<ScriptedReply>((resolve) => (release = resolve)));
  const { fill, submit, hash, user, routes, stores } = await openChangePassword();
  await fill(' old-pass ', ' new-pass ', 'new-pass');
  await submit();
  await server.waitForRequests(1);

  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  const request = server.requests[0];
  expect(request?.path).toBe('/prod/api/src/api/app/update/password');
  expect(request?.headers.authorization).toBe('Bearer access-token');
  // The fields were typed with spaces around them, but the hashes expected are those of the
  // trimmed passwords, so trimming must come before hashing.
  expect(JSON.parse(request?.body.toString('utf8') ?? '')).toEqual({
    current_password: await hash('old-pass'),
    new_password: await hash('new-pass'),
  });

  await act(async () => release(jsonReply(200, { message: 'Password updated.' })));
  const dialog = await screen.findByTestId('dialog');
  expect(within(dialog).getByText('Password Changed')).toBeOnTheScreen();
  expect(within(dialog).getByText('Your password is updated successfully.')).toBeOnTheScreen();
  // A press beside the dialog must not dismiss it: the form stays on the stack until Ok is
  // pressed.
  await user.press(screen.getByTestId('dialog-background'));
  expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  expect(routes()).toEqual([{ name: '/home' }, { name: '/change-password' }]);

  await user.press(within(dialog).getByRole('button', { name: 'Ok' }));
  expect(routes()).toEqual([{ name: '/home' }]);
  // The session survives the change with the same token as before.
  expect(stores.get(AuthProvider).user?.token).toBe('access-token');
});

// Each row gives a case name, the token's remaining life in milliseconds, the reply and the text
// expected. The 403 and 401 rows show the backend's own message; a dropped connection brings none,
// so the app's general wording appears.
it.each([
  [
    'a wrong current password',
    3_600_000,
    jsonReply(403, { error: { message: 'Current password is incorrect.' } }),
    'Current password is incorrect.',
  ],
  ['an expired token', -30_000, jsonReply(401, { error: { message: 'Unauthorized.' } }), 'Unauthorized.'],
  [
    'a dropped connection',
    3_600_000,
    { status: 0, hangUp: true },
    "We couldn't send this right now. Please try again.",
  ],
] as const)(
  'after %s removes the overlay, says why and keeps the form',
  async (_, expiresIn, reply, text) => {
    // Keeps the expected warning out of the test output and records it for the assertion at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The renewal an expired record starts never answers, so the stored (expired) token is the one sent.
    server.respond((request) =>
      request.path.endsWith('/token') ? new Promise<ScriptedReply>(() => {}) : reply,
    );
    const { fill, submit, routes } = await openChangePassword(expiresIn);
    await fill('old-pass', 'new-pass', 'new-pass');
    await submit();
    // An expired record causes two requests, the renewal and the password change; a valid one
    // causes only the change.
    await act(() => server.waitForRequests(expiresIn < 0 ? 2 : 1));

    // Picked by path because the renewal may be in the log too, and its position is not assumed.
    const sent = server.requests.find((request) => request.path.endsWith('update/password'));
    expect(sent?.headers.authorization).toBe('Bearer access-token');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text);
    expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Current Password')).toHaveDisplayValue('old-pass');
    expect(screen.getByLabelText('Confirm Password')).toHaveDisplayValue('new-pass');
    expect(routes()).toEqual([{ name: '/home' }, { name: '/change-password' }]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not send the new password'));
    warn.mockRestore();
  },
);

it('leaves the screen below in place when the user went back before the reply', async () => {
  let release: (reply: ScriptedReply) => void = () => {};
  server.enqueue(() => new Promise<ScriptedReply>((resolve) => (release = resolve)));
  const { fill, submit, user, navigation, routes } = await openChangePassword();
  // Rebuilds the stack as home, search, change-password, so that Back uncovers '/search' instead
  // of the first screen.
  await act(async () => {
    navigation.dispatch(StackActions.pop());
    navigation.dispatch(StackActions.push('/search'));
    navigation.dispatch(StackActions.push('/change-password'));
  });
  await fill('old-pass', 'new-pass', 'new-pass');
  await submit();
  await server.waitForRequests(1);
  await user.press(screen.getByRole('button', { name: 'Back' }));

  await act(async () => release(jsonReply(200, { message: 'Password updated.' })));
  // The thanks still appear although the form is gone. Closing whatever is on top at this point
  // would remove '/search', which the last expectation rules out.
  await user.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Ok' }));
  expect(routes()).toEqual([{ name: '/home' }, { name: '/search' }]);
});

describe('in Tamil', () => {
  // The language is set on a shared translator, so it goes back to English for tests that look up
  // English labels.
  afterEach(() => act(() => translator().changeLanguage('en')));

  it("thanks with the dialog's own words and closes on its translated Ok", async () => {
    server.enqueue(jsonReply(200, { message: 'Password updated.' }));
    const { user, routes } = await openChangePassword();
    // Switched with the form already open, so the mounted screen itself has to change its labels.
    await act(() => switchLanguage('ta'));
    await user.type(screen.getByLabelText('தற்போதைய கடவுச்சொல்'), 'old-pass');
    await user.type(screen.getByLabelText('புதிய கடவுச்சொல்'), 'new-pass');
    await user.type(screen.getByLabelText('கடவுச்சொல்லை உறுதிப்படுத்துங்கள்'), 'new-pass');
    await user.press(screen.getByRole('button', { name: 'சமர்ப்பி' }));

    const dialog = await screen.findByTestId('dialog');
    expect(within(dialog).getByText('கடவுச்சொல் மாற்றப்பட்டது')).toBeOnTheScreen();
    await user.press(within(dialog).getByRole('button', { name: 'சரி' }));
    expect(routes()).toEqual([{ name: '/home' }]);
  });

  it('says a dropped connection in Tamil and keeps the fields', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.enqueue({ status: 0, hangUp: true });
    const { user } = await openChangePassword();
    await act(() => switchLanguage('ta'));
    await user.type(screen.getByLabelText('தற்போதைய கடவுச்சொல்'), 'old-pass');
    await user.type(screen.getByLabelText('புதிய கடவுச்சொல்'), 'new-pass');
    await user.type(screen.getByLabelText('கடவுச்சொல்லை உறுதிப்படுத்துங்கள்'), 'new-pass');
    await user.press(screen.getByRole('button', { name: 'சமர்ப்பி' }));
    expect(await screen.findByText('இப்போது இதை அனுப்ப முடியவில்லை. மீண்டும் முயலுங்கள்.')).toBeOnTheScreen();
    expect(screen.getByLabelText('புதிய கடவுச்சொல்')).toHaveDisplayValue('new-pass');
  });
});
