/*
 * Runs the account info screen inside the app against a local test server and checks loading,
 * editing, validating, saving and the failure paths. `backend` or a test's own responder sets the
 * replies, and must do so before `openProfile`, which signs in, opens the screen and waits for the
 * first load to end. The server records requests, so tests count and read these as well as the
 * screen. A test that needs an unfinished request holds its reply back and sends it later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BuildEnvironment } from '../../http/buildEnvironment';
import type { JsonObject } from '../../models/json';
import type { FakePlatform } from '../../platform/fake';
import { AuthProvider } from '../../stores/authProvider';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { keepSignedInUser } from '../../testing/session';

/**
 * The gender arrives in capitals and leaves in lower case: `FEMALE` here shows as "Female" and is
 * saved as `female`.
 */
const profile: JsonObject = {
  nickname: 'Siti Aminah',
  gender_name: 'FEMALE',
  dob: '1990-05-17',
  email: 'siti@example.my',
};
const saved = jsonReply(200, { message: 'Profile updated.' });

const server = TestHttpServer.forTestFile();
let fake: FakePlatform;
let apiPath: string;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Runs first: the next lines read the build environment and write to the fake it returns.
  fake = setUpApp({ apiOrigin: server.origin });
  apiPath = new URL(BuildEnvironment.current.baseUrl).pathname;
  keepSignedInUser(fake, 'access-7');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** Answers "info" with the reply and "update/info" with the next queued reply or `saved`. */
function backend(info: ScriptedReply, ...updates: ScriptedReply[]) {
  // Updates are told apart by the longer ending, as both paths end in `info`.
  server.respond((request) => (request.path.endsWith('/update/info') ? (updates.shift() ?? saved) : info));
}

/** Account Info as users reach it: signed in, from the menu. */
async function openProfile() {
  const app = renderApp('/menu');
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  await app.user.press(screen.getByText('Account Info'));
  // The load starts just after the first frame: wait for it to be sent, then answered.
  await act(() => server.waitForRequests(1));
  // A failed load ends the overlay too, so this helper also serves the tests of failure.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
  return app;
}

const updates = () => server.requests.filter((request) => request.path.endsWith('/update/info'));
const nicknameField = () => screen.getByLabelText('Nickname');

it('loads the profile with the bearer token and fills the form', async () => {
  backend(jsonReply(200, profile));
  await openProfile();
  // The exact list also proves that opening the screen sends just one request.
  expect(server.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
    ['POST', `${apiPath}info`, 'Bearer access-7'],
  ]);
  expect(screen.getByText('Account Info')).toBeOnTheScreen();
  expect(nicknameField()).toHaveDisplayValue('Siti Aminah');
  expect(screen.getByText('Female')).toBeOnTheScreen();
  expect(screen.getByText('1990-05-17')).toBeOnTheScreen();
  expect(screen.getByText('siti@example.my')).toBeOnTheScreen();
});

it('covers the form while loading, not the app bar', async () => {
  // The promise's resolver is kept here, so the reply stays out until the test calls `answer`.
  let answer: (reply: ScriptedReply) => void = () => {};
  server.respond(() => new Promise((resolve) => (answer = resolve)));
  // `openProfile` would wait for the overlay to go, which cannot happen while the reply is held,
  // so its steps are repeated here.
  const app = renderApp('/menu');
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  await app.user.press(screen.getByText('Account Info'));
  await server.waitForRequests(1);
  expect(await screen.findByTestId('busy-overlay')).toBeOnTheScreen();
  // A press that gets through shows that the overlay leaves the app bar free.
  await app.user.press(screen.getByLabelText('Back'));
  expect(app.routes().map((route) => route.name)).toEqual(['/menu']);
  // Lets the held request finish, now that its screen is gone.
  answer(jsonReply(200, profile));
});

it('saves the edits: gender, picked date and nickname, never the email; Ok closes the dialog', async () => {
  backend(jsonReply(200, profile));
  const { user } = await openProfile();
  await user.clear(nicknameField());
  // The emoji checks that the name crosses the request body intact as UTF-8.
  await user.type(nicknameField(), 'Ahmad 😀');
  await user.press(screen.getByText('Female'));
  await user.press(screen.getByRole('menuitem', { name: 'Male' }));

  await user.press(screen.getByText('1990-05-17'));
  const picker = screen.getByTestId('date-picker');
  // It opens on today, whatever date is shown, and offers 1 January 1920 up to today.
  const today = new Date();
  // Midnight, because the dates given to the picker carry no time of day.
  today.setHours(0, 0, 0, 0);
  expect(picker.props).toMatchObject({
    date: today.getTime(),
    minimumDate: new Date(1920, 0, 1).getTime(),
    maximumDate: today.getTime(),
    locale: 'en-US',
  });
  // Months count from 0, so this is 3 March 2001, and the 9 o'clock time has to be dropped on the
  // way to `2001-03-03`. The change is only a choice inside the picker until "Done" takes it.
  fireEvent(picker, 'change', { nativeEvent: { timestamp: new Date(2001, 2, 3, 9).getTime() } });
  await user.press(screen.getByText('Done'));
  expect(screen.getByText('2001-03-03')).toBeOnTheScreen();

  await user.press(screen.getByLabelText('Save'));
  expect(await screen.findByText('Profile Updated')).toBeOnTheScreen();
  expect(screen.getByText('Profile updated successfully')).toBeOnTheScreen();
  const [request] = updates();
  expect(request?.headers.authorization).toBe('Bearer access-7');
  // Compared as raw text, so the key order and the lack of an email are checked too.
  expect(request?.body.toString('utf8')).toBe('{"gender":"male","dob":"2001-03-03","nickname":"Ahmad 😀"}');
  // The overlay is gone while the dialog waits, which a tap outside does not close.
  expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
  await user.press(screen.getByTestId('dialog-background'));
  expect(screen.getByText('Profile Updated')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.queryByText('Profile Updated')).not.toBeOnTheScreen();
  expect(nicknameField()).toHaveDisplayValue('Ahmad 😀');
});

it('keeps the shown date when the picker is cancelled', async () => {
  backend(jsonReply(200, profile));
  const { user } = await openProfile();
  await user.press(screen.getByText('1990-05-17'));
  // Moves the picker to another date before cancelling, so that there is something to throw away.
  fireEvent(screen.getByTestId('date-picker'), 'change', {
    nativeEvent: { timestamp: new Date(2001, 2, 3).getTime() },
  });
  await user.press(screen.getByText('Cancel'));
  expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen();
  expect(screen.getByText('1990-05-17')).toBeOnTheScreen();
});

it('validates only on save and sends nothing while a field fails', async () => {
  // "Siti" has 4 characters, under the 6 asked for, and the two nulls leave gender and date
  // unchosen.
  backend(jsonReply(200, { ...profile, nickname: 'Siti', gender_name: null, dob: null }));
  const { user } = await openProfile();
  expect(screen.getByText('Select Gender')).toBeOnTheScreen();
  expect(screen.getByText('Select Date of Birth')).toBeOnTheScreen();
  expect(screen.queryByText('Gender required')).not.toBeOnTheScreen();

  await user.press(screen.getByLabelText('Save'));
  expect(screen.getByText('Nickname need 6 characters long.')).toBeOnTheScreen();
  expect(screen.getByText('Gender required')).toBeOnTheScreen();
  expect(screen.getByText('Date of birth required')).toBeOnTheScreen();

  // Messages stay while typing and go with the next save.
  await user.type(nicknameField(), 'h A');
  // Typing adds to the existing text: "Siti" has become "Sitih A", 7 characters, enough for the
  // next save.
  expect(screen.getByText('Nickname need 6 characters long.')).toBeOnTheScreen();
  await user.press(screen.getByLabelText('Save'));
  expect(screen.queryByText('Nickname need 6 characters long.')).not.toBeOnTheScreen();
  // The nickname passes now, but gender and date are still missing, so the second save is held
  // back as well.
  expect(screen.getByText('Date of birth required')).toBeOnTheScreen();
  expect(updates()).toHaveLength(0);
});

it.each<[string, ScriptedReply]>([
  ['a refusal', jsonReply(401, { error: { code: 401, message: 'Token expired.' } })],
  ['a dropped connection', { status: 200, hangUp: true }],
  ['a reply without email', jsonReply(200, { ...profile, email: null })],
  ['a reply without nickname', jsonReply(200, { ...profile, nickname: null })],
  ['a malformed reply', jsonReply(200, { ...profile, dob: '17/05/1990' })],
])('after %s on loading says so, hides the form and the save, and "Try again" loads it', async (_, reply) => {
  // The first load gets the bad reply and the retry the good profile; any further request gets a
  // 500, so an extra load would not pass for a good one.
  const replies = [reply, jsonReply(200, profile)];
  server.respond(() => replies.shift() ?? jsonReply(500, {}));
  const { user } = await openProfile();
  expect(screen.getByText("We couldn't load your profile.")).toBeOnTheScreen();
  expect(screen.queryByLabelText('Nickname')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('Save')).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(nicknameField()).toHaveDisplayValue('Siti Aminah'));
  expect(screen.getByText('siti@example.my')).toBeOnTheScreen();
  expect(screen.queryByText("We couldn't load your profile.")).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Save')).toBeOnTheScreen();
});

it('keeps the edits after a failed save, says nothing, and saves again on the next press', async () => {
  // The first save is refused and the second falls through to `saved`.
  backend(
    jsonReply(200, profile),
    jsonReply(400, { error: { code: 400, message: 'Invalid date of birth.' } }),
  );
  const { user } = await openProfile();
  await user.type(nicknameField(), ' Binti');
  await user.press(screen.getByLabelText('Save'));
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
  expect(updates()).toHaveLength(1);
  expect(screen.queryByText('Profile Updated')).not.toBeOnTheScreen();
  expect(screen.queryByText('Invalid date of birth.')).not.toBeOnTheScreen();
  expect(nicknameField()).toHaveDisplayValue('Siti Aminah Binti');

  await user.press(screen.getByLabelText('Save'));
  expect(await screen.findByText('Profile Updated')).toBeOnTheScreen();
  // Both saves carry the same body, which shows that the failed one did not alter the form. The
  // unedited gender and date are sent along as well.
  expect(updates().map((request) => JSON.parse(request.body.toString('utf8')))).toEqual([
    { gender: 'female', dob: '1990-05-17', nickname: 'Siti Aminah Binti' },
    { gender: 'female', dob: '1990-05-17', nickname: 'Siti Aminah Binti' },
  ]);
});

it('sends one save at a time however often the button is pressed', async () => {
  let answer: (reply: ScriptedReply) => void = () => {};
  server.respond((request) =>
    request.path.endsWith('/update/info')
      ? new Promise((resolve) => (answer = resolve))
      : jsonReply(200, profile),
  );
  const { user } = await openProfile();
  await user.press(screen.getByLabelText('Save'));
  await user.press(screen.getByLabelText('Save'));
  // One load and one save make two; since the save's reply is held back, the second press falls
  // while the first request is still running.
  await server.waitForRequests(2);
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  answer(saved);
  expect(await screen.findByText('Profile Updated')).toBeOnTheScreen();
  expect(updates()).toHaveLength(1);
});

it('fetches afresh on every visit', async () => {
  backend(jsonReply(200, profile));
  const { user } = await openProfile();
  await user.press(screen.getByLabelText('Back'));
  // A new name from the server tells a fresh load from a kept profile.
  backend(jsonReply(200, { ...profile, nickname: 'Siti Aminah binti Ali' }));
  await user.press(screen.getByText('Account Info'));
  await waitFor(() => expect(nicknameField()).toHaveDisplayValue('Siti Aminah binti Ali'));
  expect(server.requests.filter((request) => request.path === `${apiPath}info`)).toHaveLength(2);
});
