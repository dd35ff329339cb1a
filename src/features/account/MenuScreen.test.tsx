/*
 * Drives the menu through the whole app against a fake platform and checks its rows, the routes
 * they open, the version line and both outcomes of logging out. Before each test the fake gets a
 * kept user and a stored flag, and `openMenu` then signs in and walks from the home screen to the
 * menu. Tests that need another device behaviour change the fake first, since the menu reads the
 * version as soon as it is shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake';
import { AuthProvider, userRecordKey } from '../../stores/authProvider';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { keepSignedInUser } from '../../testing/session';

let fake: FakePlatform;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Account Info loads from the test settings' closed port and logs that it could not.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The fake has to exist before the next lines can store the user and the flag in it.
  fake = setUpApp();
  keepSignedInUser(fake);
  fake.preferences.values.set('intro_showed', 'true');
});
afterEach(() => warn.mockRestore());

/** The menu as users reach it: signed in, from the home screen's greeting. */
async function openMenu() {
  const app = renderApp('/home');
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  await app.user.press(screen.getByText(/^Hi Ana/));
  expect(screen.getByText('My Profile')).toBeOnTheScreen();
  return app;
}

it('lists its rows in order, the phone number after the password, the language choice before Logout', async () => {
  await openMenu();
  // Drops buttons that hold no text, such as ones drawn only as an icon. Both queries throw on
  // several matches, so this also demands a single text per row.
  const rows = screen.getAllByRole('button').filter((row) => within(row).queryByText(/./) !== null);
  expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
    'Account Info',
    'My Report',
    'Password',
    'Phone Number',
    'Language: English',
    'Logout',
  ]);
});

it.each([
  ['Account Info', '/profile'],
  ['My Report', '/reports'],
  ['Password', '/change-password'],
  ['Phone Number', '/change-phone'],
])('"%s" opens %s on top of the menu', async (row, route) => {
  const { user, routes } = await openMenu();
  await user.press(screen.getByText(row));
  expect(routes().map((entry) => entry.name)).toEqual(['/home', '/menu', route]);
});

describe('version line', () => {
  it('shows the installed version', async () => {
    fake.version = '1.4.2';
    await openMenu();
    expect(await screen.findByText('Version: 1.4.2')).toBeOnTheScreen();
  });

  it('shows nothing while the version is read or when it cannot be', async () => {
    // The no-op only gives the variable a value; the real `reject` lands here when the menu calls
    // `appVersion`, which lets the test hold the read open and fail it later.
    let fail: (error: Error) => void = () => {};
    fake.appVersion = () => new Promise((_, reject) => (fail = reject));
    await openMenu();
    expect(screen.queryByText(/^Version/)).not.toBeOnTheScreen();
    await act(async () => fail(new Error('no package information')));
    expect(screen.queryByText(/^Version/)).not.toBeOnTheScreen();
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });
});

it('logs out, clears the device and starts over at the splash, which shows the introduction again', async () => {
  const { user, stores, routes } = await openMenu();
  await user.press(screen.getByText('Logout'));
  expect(stores.get(AuthProvider).storedUser).toBeUndefined();
  expect(fake.secureStore.values.has(userRecordKey)).toBe(false);
  // Clearing takes `intro_showed` with it, which is why the introduction comes back below.
  expect(fake.preferences.values.size).toBe(0);
  expect(routes().map((entry) => entry.name)).toEqual(['/home', '/']);
  // The splash moves on by itself some time after the press, so the wait is stretched beyond the
  // library's usual second.
  await waitFor(() => expect(routes().map((entry) => entry.name)).toEqual(['/home', '/home', '/intro']), {
    timeout: 3000,
  });
  expect(screen.getByText('Welcome to Kalvoro')).toBeOnTheScreen();
});

it('stays on the menu and says nothing when the device cannot be cleared', async () => {
  fake.preferences.clear = async () => {
    throw new Error('storage is locked');
  };
  const { user, routes } = await openMenu();
  await user.press(screen.getByText('Logout'));
  await waitFor(() => expect(warn).toHaveBeenCalledWith('Could not log out: Error: storage is locked'));
  expect(routes().map((entry) => entry.name)).toEqual(['/home', '/menu']);
  expect(screen.getByText('My Profile')).toBeOnTheScreen();
  expect(screen.queryByTestId('snack-bar')).not.toBeOnTheScreen();
});
