/*
 * Runs the whole app from its splash screen on a fake platform and a fake clock. The splash
 * compares the installed version with the one the store holds: a newer one brings up the update
 * dialog and keeps the user there, while anything else, a failed check included, leads home after
 * one second. Tests set up the fake first, then launch, then move the clock and look at the screen
 * and the route stack. Much of the care goes into overlap: a check begun before the screen exists,
 * a return to the foreground during the wait, and a slow login must still end in a single
 * departure.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { switchLanguage } from '../../i18n/i18n';
import type { FakePlatform } from '../../platform/fake';
import { renderApp, setUpApp } from '../../testing/renderApp';

import { beginStartCheck } from './startCheck';

// The home screen's own lines: the user sees it (not covered by the introduction) and who is greeted.
const homeLine = 'Search for your safety';
/**
 * The first page of the introduction. On a first run, seeing it means that the splash has been
 * left.
 */
const introLine = 'Welcome to Kalvoro';

let fake: FakePlatform;
let app: ReturnType<typeof renderApp>;
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  // With a fake clock the one-second wait can be tested to the millisecond: still on the splash at
  // 999, gone at 1000.
  jest.useFakeTimers();
  // Silenced, because failed checks and logins are expected to warn in some tests.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React and React Navigation report here, e.g. a navigation action that no screen could handle.
  error = jest.spyOn(console, 'error');
});

afterEach(() => {
  // Fails any test during which an error was logged, even if its own expectations held.
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
  warn.mockRestore();
  jest.useRealTimers();
});

/** Lets time pass on the fake clock, running every promise that settles on the way. */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Prepares a fresh fake platform and launches at once. A store left out of `stores` has no value
 * under its key, which is a case of its own. Tests that need to change more before the start call
 * `setUpApp` and `launch` themselves.
 */
function start(os: FakePlatform['os'], installed: string, stores: { ios?: string; android?: string } = {}) {
  fake = setUpApp({ os });
  fake.version = installed;
  if (stores.ios !== undefined) fake.remoteValues.set('store_version_ios', stores.ios);
  if (stores.android !== undefined) fake.remoteValues.set('store_version_android', stores.android);
  launch();
  return { user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

/**
 * Kept apart from the set-up, since whatever the splash reads must be in place on the fake before
 * the first render.
 */
function launch() {
  app = renderApp('/');
}

/**
 * The route stack is checked along with the texts, so a screen opened but not yet drawn is noticed
 * too.
 */
function expectSplash() {
  expect(screen.getByText('Dewan Vekora')).toBeOnTheScreen();
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText(homeLine)).not.toBeOnTheScreen();
  expect(screen.queryByText(introLine)).not.toBeOnTheScreen();
  expectStack(['/']);
}

/** The route stack, bottom first. */
function expectStack(names: string[]) {
  expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(names);
}

describe('SplashScreen', () => {
  it('shows both logos, the spinner and the council name while it checks', async () => {
    start('android', '1.2.3', { android: '1.2.3' });
    expectSplash();
    expect(screen.getByLabelText('Kalvoro')).toHaveStyle({ width: 150, height: 150 });
    expect(screen.getByLabelText('Dewan Vekora logo')).toHaveStyle({ width: 100, height: 100 });
    expect(screen.getByText('Dewan Vekora')).toHaveStyle({ color: '#FFFFFF' });
    // Moves no time, but lets the promises that are already due settle, so the settings have been
    // passed on.
    await wait(0);
    // A minimum interval of 0 lets every check ask for fresh values, and the time-out ends a fetch
    // after ten seconds.
    expect(fake.remoteSettings).toEqual({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 0 });
  });

  describe('when the store holds a newer version', () => {
    // In each row the other store holds the installed version, so reading the wrong key would find
    // nothing newer and the dialog would not appear. The web follows the Android value and store
    // page.
    it.each([
      ['iOS', 'ios', { ios: '1.2.4', android: '1.2.3' }, 'https://apps.example/kalvoro'],
      ['Android', 'android', { ios: '1.2.3', android: '1.2.4' }, 'https://play.example/kalvoro'],
      ['the web', 'web', { ios: '1.2.3', android: '1.2.4' }, 'https://play.example/kalvoro'],
    ] as const)(
      'on %s asks for the update, opens its store page and goes no further',
      async (_, os, stores, url) => {
        const { user } = start(os, '1.2.3', stores);
        expect(await screen.findByText('Update available')).toBeOnTheScreen();
        expect(
          screen.getByText('A new version of Kalvoro is available, please update now.'),
        ).toBeOnTheScreen();
        // The single button is the update itself; the dialog offers no way to decline.
        expect(screen.getAllByRole('button')).toHaveLength(1);

        // A tap outside does not close it.
        await user.press(screen.getByTestId('dialog-background'));
        expect(screen.getByText('Update available')).toBeOnTheScreen();
        expect(fake.opened).toEqual([]);

        await user.press(screen.getByRole('button', { name: 'Update' }));
        expect(fake.opened).toEqual([url]);
        expect(screen.queryByText('Update available')).not.toBeOnTheScreen();

        // Far longer than the one-second wait, so a departure still scheduled would show up here.
        await wait(10_000);
        expectSplash();
        expect(fake.opened).toEqual([url]);
      },
    );

    it('in Bahasa Malaysia asks in it, and its own button opens the store page', async () => {
      // The language belongs to the whole app and not to this test, so the block below restores it
      // in `finally`, even when an expectation fails.
      await act(() => switchLanguage('ms'));
      try {
        const { user } = start('android', '1.2.3', { android: '1.2.4' });
        expect(await screen.findByText('Versi baharu tersedia')).toBeOnTheScreen();
        await user.press(screen.getByRole('button', { name: 'Kemas kini' }));
        expect(fake.opened).toEqual(['https://play.example/kalvoro']);
      } finally {
        await act(() => switchLanguage('en'));
      }
    });

    it('asks again on each return to the foreground, and goes home once the store has nothing newer', async () => {
      const { user } = start('android', '1.2', { android: '1.2.1' });
      await user.press(await screen.findByRole('button', { name: 'Update' }));

      // Plays the app's return to the foreground, which starts a new check.
      act(() => fake.resume());
      await user.press(await screen.findByRole('button', { name: 'Update' }));
      expect(fake.opened).toEqual(['https://play.example/kalvoro', 'https://play.example/kalvoro']);

      // The installed version is "1.2", so a missing part has to count as 0: "1.2.1" is newer,
      // "1.2.0" is not.
      fake.remoteValues.set('store_version_android', '1.2.0');
      act(() => fake.resume());
      // The second is counted from the check that found nothing newer, not from the launch: 999 ms
      // after the return the splash is still there.
      await wait(999);
      expectSplash();
      await wait(1);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
      expect(screen.queryByText('Update available')).not.toBeOnTheScreen();
    });

    // Each row changes the fake between the two checks: the first lowers the store's version to
    // one that is not newer, the second makes the fetch fail while the newer version is still
    // stored.
    it.each([
      ['finds nothing newer', () => fake.remoteValues.set('store_version_android', '1.2.0')],
      ['cannot complete', () => (fake.remoteFailure = new Error('No network'))],
    ])('takes the open dialog away when a later check %s, and goes home', async (_, change) => {
      start('android', '1.2', { android: '1.2.1' });
      expect(await screen.findByText('Update available')).toBeOnTheScreen();
      change();
      act(() => fake.resume());
      // Only promises run here, so the dialog must go as soon as the check answers and not when
      // the second is over.
      await wait(0);
      expect(screen.queryByText('Update available')).not.toBeOnTheScreen();
      await wait(1000);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
      expect(screen.queryByText('Update available')).not.toBeOnTheScreen();
      expect(fake.opened).toEqual([]);
    });

    it('keeps the user on the splash when the store page cannot be opened', async () => {
      const { user } = start('ios', '1.2.3', { ios: '2.0' });
      // Replaced on the running fake, so only the opening of the store page fails. "2.0" against
      // "1.2.3" also compares versions of different lengths.
      fake.launcher.openUrl = () => Promise.reject(new Error('No store app'));
      await user.press(await screen.findByRole('button', { name: 'Update' }));
      await wait(5000);
      expectSplash();
    });
  });

  describe('with the check the start began while the screen was fetched', () => {
    // The number is how many milliseconds pass between the start of the check and the first render
    // of the screen.
    it.each([
      ['still running', 0],
      ['answered 400 ms before', 400],
    ])('takes it over when it is %s: one check, and home one second after its answer', async (_, early) => {
      fake = setUpApp();
      // The spy still calls through to the fake and only counts, so a second fetch by the screen
      // would be seen.
      const fetches = jest.spyOn(fake.remoteConfig, 'fetchAndActivate');
      beginStartCheck(fake);
      await wait(early);
      launch();
      // The second runs from the check's answer and not from the render. With 400 ms already gone,
      // the screen waits 599 more and stands at 999 in total; counted from the render it would
      // stay until 1400.
      await wait(999 - early);
      expectSplash();
      await wait(1);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
      expect(fetches).toHaveBeenCalledTimes(1);
    });

    it('asks for the update when that check found a newer version', async () => {
      fake = setUpApp();
      // No platform is named in the set-up here, and the Android key is the one that is read.
      fake.remoteValues.set('store_version_android', '9.0.0');
      beginStartCheck(fake);
      await wait(400);
      launch();
      expect(await screen.findByText('Update available')).toBeOnTheScreen();
      // Well past the one second, so a found update must also have held back the departure.
      await wait(5000);
      expectSplash();
    });
  });

  describe('when the store has nothing newer', () => {
    it('on the first run shows the home screen after one second with the introduction on top', async () => {
      start('android', '1.2.3', { android: '1.2.3' });
      await wait(999);
      expectSplash();
      await wait(1);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
      // The home screen lies beneath, covered; the splash is gone.
      expect(screen.queryByText(homeLine)).not.toBeOnTheScreen();
      // The home screen is put in place first and the introduction opened on it, so closing the
      // introduction uncovers home.
      expectStack(['/home', '/intro']);
      expect(screen.queryByText('Update available')).not.toBeOnTheScreen();
    });

    // Each row gives whether the introduction was already shown, the address the app is opened
    // with, and the expected stack, bottom first. On a first run the introduction comes last,
    // above the linked screen.
    it.each([
      ['a bank link on the first run', false, '/en/qr/bank/1234', ['/home', '/result', '/intro']],
      ['a bank link', true, '/en/qr/bank/1234', ['/home', '/result']],
      ['an unknown address', true, '/no/such/page', ['/home', '(page not found)']],
    ])('opened at %s, leaves for home with that screen on top', async (_, introShown, link, stack) => {
      fake = setUpApp();
      if (introShown) await fake.preferences.setItem('intro_showed', 'true');
      app = renderApp('/', { link });
      // One second of splash, then one screen after another, each once the one before is shown.
      await wait(1000);
      // Each screen is opened only after the one before has been shown, so the clock moves in one
      // short step per expected screen, with a render after each.
      for (let shown = 0; shown < stack.length; shown++) await wait(10);
      expectStack(stack);
      // In every row the linked screen is second in the stack. It receives the account number from
      // the link, or the whole address when no page matches.
      expect(app.navigation.getRootState()?.routes[1]?.params).toEqual(
        stack[1] === '/result' ? { account: '1234' } : { name: link },
      );
      // Closing the introduction must uncover the linked screen and not drop it.
      if (!introShown) {
        await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByText('Skip'));
        await wait(100);
        expectStack(['/home', '/result']);
      }
    });

    it('goes straight to the home screen once the introduction was shown', async () => {
      fake = setUpApp();
      await fake.preferences.setItem('intro_showed', 'true');
      // The parts are compared as numbers, so 10 is above 9. Compared as text, "1.2.9" would come
      // after "1.2.10" and the dialog would appear.
      fake.version = '1.2.10';
      fake.remoteValues.set('store_version_android', '1.2.9');
      launch();
      await wait(1000);
      expect(await screen.findByText(homeLine)).toBeOnTheScreen();
      expect(screen.getByText('Hi Guest >')).toBeOnTheScreen();
      expect(screen.queryByText(introLine)).not.toBeOnTheScreen();
      expectStack(['/home']);
    });

    it('treats a key without a value as nothing newer', async () => {
      // No store versions are passed, so the key that is read has no value.
      start('ios', '1.0.0');
      await wait(1000);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
    });

    it('signs the returning user back in before the home screen shows', async () => {
      fake = setUpApp();
      await fake.preferences.setItem('intro_showed', 'true');
      // The record lies in the secure store in its saved form. Its expiry is far in the future, so
      // the token still counts as valid at the time of the test.
      await fake.secureStore.setItem(
        'user',
        JSON.stringify({
          id: '7',
          name: 'Ana',
          email: 'ana@example.com',
          phone: null,
          token: 'access',
          enc_id: null,
          refresh_token: 'refresh',
          token_expiry_time: '2999-01-01T00:00:00.000Z',
        }),
      );
      launch();
      await wait(1000);
      expect(await screen.findByText('Hi Ana >')).toBeOnTheScreen();
    });

    it('departs only once when a return to the foreground starts a second timer during the wait', async () => {
      start('android', '1.0.0', { android: '1.0.0' });
      // The first timer is due at 1000 ms and the one started by the return at 1600. The
      // introduction is looked for at 1200, and the later wait runs past 1600, where a second
      // departure would change the stack.
      await wait(600);
      act(() => fake.resume());
      await wait(600);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
      await wait(2000);
      expectStack(['/home', '/intro']);
    });

    it('departs only once when the second timer fires while the automatic login is still running', async () => {
      fake = setUpApp();
      // Keeps the original method, bound to its store, because the property is replaced just below
      // and the slow version still has to read through it.
      const read = fake.secureStore.getItem.bind(fake.secureStore);
      // A slow keychain: the first departure is still waiting when the second timer fires.
      fake.secureStore.getItem = (key) =>
        new Promise((resolve) => setTimeout(() => resolve(read(key)), 3000));
      launch();
      // The first timer fires at 1000 ms and its read lasts until 4000; the second fires at 1600,
      // in the middle of it. The splash is therefore still up at 1600, and the introduction is
      // there by 4600. The last wait leaves room for a second departure to show itself.
      await wait(600);
      act(() => fake.resume());
      await wait(1000);
      expectSplash();
      await wait(3000);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
      await wait(5000);
      expectStack(['/home', '/intro']);
    });
  });

  describe('when the check cannot complete, it goes on as if nothing were newer', () => {
    it('after a failed fetch', async () => {
      fake = setUpApp();
      // Clearly newer than the installed version, so the missing dialog shows that a stored value
      // is not used after a failed fetch.
      fake.remoteValues.set('store_version_android', '99.0.0');
      fake.remoteFailure = new Error('No network');
      launch();
      await wait(1000);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
      expect(screen.queryByText('Update available')).not.toBeOnTheScreen();
      expect(warn).toHaveBeenCalledWith(expect.any(String), fake.remoteFailure);
    });

    it('when the installed version cannot be read', async () => {
      fake = setUpApp();
      // The store's version is high here too, but with nothing to compare it to there is no update
      // to ask for.
      fake.appVersion = () => Promise.reject(new Error('No package information'));
      fake.remoteValues.set('store_version_android', '99.0.0');
      launch();
      await wait(1000);
      expect(await screen.findByText(introLine)).toBeOnTheScreen();
    });
  });

  it('goes home signed out when the stored user record cannot be read', async () => {
    fake = setUpApp();
    await fake.preferences.setItem('intro_showed', 'true');
    // Text that is not JSON, so the automatic login fails while reading the record.
    await fake.secureStore.setItem('user', 'not json');
    launch();
    await wait(1000);
    expect(await screen.findByText(homeLine)).toBeOnTheScreen();
    expect(screen.getByText('Hi Guest >')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Automatic login failed:', expect.any(Error));
    // The unreadable record is removed, so the next start does not fail on it again.
    expect(fake.secureStore.values.has('user')).toBe(false);
  });

  it('stops listening for the foreground and stops its timers once it is gone', async () => {
    const onResume = jest.fn();
    fake = setUpApp();
    // Held before the replacement below, which calls it; looked up later, the wrapper would call
    // itself without end.
    const subscribe = fake.lifecycle.onResume;
    // Subscribes for real, but counts each call that reaches the listener. The original
    // unsubscribe is handed back, so the screen's own clean-up is what gets tested.
    fake.lifecycle.onResume = (listener) => {
      const unsubscribe = subscribe(() => {
        onResume();
        listener();
      });
      return unsubscribe;
    };
    await fake.preferences.setItem('intro_showed', 'true');
    launch();
    // Halfway through the one-second wait, so a departure timer is still pending when the app is
    // unmounted.
    await wait(500);
    app.unmount();
    await wait(2000);
    fake.resume();
    expect(onResume).not.toHaveBeenCalled();
    // Counts what is left on the fake clock, so a timer that was merely harmless and not cleared
    // would fail the test too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
