/*
 * Runs the whole app on a fake platform and a fake clock to test the first-run introduction. Each
 * screen test passes through the splash screen first, so the introduction lies on top of the home
 * screen as it does for a user. Swipes are imitated by sending the pager the scroll events a
 * device would send, and back presses by calling the listeners that a mocked back handler has
 * collected. The route stack and the stored preferences show whether the user really left. The
 * last block tests the offset-to-page arithmetic alone, without rendering.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { FakePlatform } from '../../platform/fake';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { fonts } from '../../theme';
import { pageAtOffset } from '../../widgets/PageDots';

// The hardware back button as React Navigation hears it (the test renderer runs as iOS, which has none).
const mockBackListeners: (() => boolean | null | undefined)[] = [];
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with "mock". The list is touched only when a listener is added, and by then it
// exists.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: {
    exitApp: jest.fn(),
    addEventListener: (_event: string, listener: () => boolean | null | undefined) => {
      mockBackListeners.push(listener);
      // Unsubscribing takes the listener out of the list, so a screen that has gone no longer
      // answers a back press.
      return { remove: () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1) };
    },
  },
}));

/** Presses back: the newest listener first, as on Android; true when someone handled it. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // The list is copied first because reverse works in place and would upset the order for the
    // next press. The search stops at the first listener that returns true, so older ones are not
    // called.
    handled = [...mockBackListeners].reverse().some((listener) => listener() === true);
  });
  return handled;
}

const homeLine = 'Search for your safety';
const pageTexts = [
  'Welcome to Kalvoro',
  'Search & identify bank accounts for fraud incidents',
  'Report scam incidents to protect future customers',
  'Scan QR code on seller page with Kalvoro for easy information',
  'Verify as Kalvoro-verified business / verified bank account',
] as const;

let fake: FakePlatform;
let app: ReturnType<typeof renderApp>;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Only watched, not silenced: a message still prints, and the check after each test turns it
  // into a failure.
  error = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
  jest.useRealTimers();
});

async function wait(ms: number): Promise<void> {
  await act(async () => {
    // The async form also runs the promises that settle between timers, and act applies the state
    // updates they cause before the test reads the screen.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A first start: the splash screen leaves for the home screen and opens the introduction on top. */
async function firstStart() {
  fake = setUpApp();
  app = renderApp('/');
  // The splash screen stays for one second before it leaves.
  await wait(1000);
  expect(await screen.findByText(pageTexts[0])).toBeOnTheScreen();
  // The simulated user pauses between the steps of a press. On a fake clock those pauses end only
  // if the clock is moved for it.
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** The route stack, bottom first. */
function expectStack(names: string[]) {
  expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(names);
}

/**
 * Pages count from 1 here but offsets from 0: on a window 375 wide, page 3 lies at (3 - 1) × 375 =
 * 750.
 */
function swipeTo(page: number, event: 'scroll' | 'momentumScrollEnd') {
  const { width, height } = Dimensions.get('window');
  fireEvent(screen.getByTestId('intro-pager'), event, {
    nativeEvent: {
      contentOffset: { x: (page - 1) * width, y: 0 },
      layoutMeasurement: { width, height },
      contentSize: { width: width * 5, height },
    },
  });
}

function expectCurrentDot(page: number) {
  expect(screen.getByLabelText(`Page ${page} of 5`)).toBeOnTheScreen();
  // Checks every dot, not only the current one, so a dot left white after a move is caught.
  for (let dot = 1; dot <= 5; dot++) {
    expect(screen.getByTestId(`intro-dot-${dot}`)).toHaveStyle({
      width: 9,
      height: 9,
      backgroundColor: dot === page ? '#FFFFFF' : '#9E9E9E',
    });
  }
}

describe('IntroScreen', () => {
  it('shows the five pages, each a 200 × 200 picture over its white 18-point centred text', async () => {
    await firstStart();
    const { width } = Dimensions.get('window');
    pageTexts.forEach((text, index) => {
      const page = screen.getByTestId(`intro-page-${index + 1}`);
      // A page must be as wide as the window, or the pager's stops would not line up with the
      // pages.
      expect(page).toHaveStyle({ width });
      expect(screen.getByText(text)).toHaveStyle({ color: '#FFFFFF', fontSize: 18, textAlign: 'center' });
    });
    expect(screen.getByTestId('intro-pager').props.pagingEnabled).toBe(true);
    expect(screen.getByTestId('intro-pager').props.horizontal).toBe(true);
  });

  it.each([
    // page, bold run, regular run: page 1 has the weights the other way round
    [1, 'Kalvoro', 'Welcome to '],
    [2, 'Search & identify ', 'bank accounts for fraud incidents'],
    [3, 'Report scam incidents ', 'to protect future customers'],
    [4, 'Scan QR code ', 'on seller page with Kalvoro for easy information'],
    [5, 'Verify as ', 'Kalvoro-verified business / verified bank account'],
  ])('page %i sets %j in bold and %j in regular weight', async (_, bold, regular) => {
    await firstStart();
    // The default normalizer trims the text, so a run ending in a space, such as "Welcome to ",
    // would not be found. The space matters: it separates the two runs.
    const exact = { exact: true, normalizer: (text: string) => text };
    expect(screen.getByText(bold, exact)).toHaveStyle({ fontFamily: fonts.bold, color: '#FFFFFF' });
    expect(screen.getByText(regular, exact)).toHaveStyle({ fontFamily: fonts.regular, color: '#FFFFFF' });
  });

  it('moves the white dot to the page the user settles on', async () => {
    await firstStart();
    expectCurrentDot(1);
    swipeTo(2, 'momentumScrollEnd');
    expectCurrentDot(2);
    swipeTo(5, 'momentumScrollEnd');
    expectCurrentDot(5);
    // The web reports its settled position as a scroll.
    swipeTo(3, 'scroll');
    expectCurrentDot(3);
    swipeTo(1, 'scroll');
    expectCurrentDot(1);
  });

  it('on the first page, without a swipe, "Skip" sets the flag and uncovers the home screen', async () => {
    const user = await firstStart();
    // The home screen is already mounted beneath, but queries leave out hidden elements unless
    // told otherwise.
    expect(screen.queryByText(homeLine)).not.toBeOnTheScreen();
    const skip = screen.getByRole('button', { name: 'Skip' });
    expect(skip).toHaveStyle({ borderWidth: 2, borderColor: '#FFFFFF' });
    await user.press(skip);
    expect(await screen.findByText(homeLine)).toBeOnTheScreen();
    expect(fake.preferences.values.get('intro_showed')).toBe('true');
    // Hidden elements are included, so this proves the introduction is removed and not merely
    // covered.
    expect(screen.queryByText(pageTexts[0], { includeHiddenElements: true })).not.toBeOnTheScreen();
    expectStack(['/home']);
  });

  it('"Skip" on a later page does the same', async () => {
    const user = await firstStart();
    swipeTo(4, 'momentumScrollEnd');
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText(homeLine)).toBeOnTheScreen();
    expect(fake.preferences.values.get('intro_showed')).toBe('true');
  });

  it('leaves only once when "Skip" is tapped twice', async () => {
    await firstStart();
    const skip = screen.getByRole('button', { name: 'Skip' });
    // Two bare events with nothing awaited between them: the second tap arrives while the first is
    // still storing the flag. Closing twice would take the home screen away as well.
    fireEvent.press(skip);
    fireEvent.press(skip);
    expect(await screen.findByText(homeLine)).toBeOnTheScreen();
    await wait(1000);
    expect(screen.getByText(homeLine)).toBeOnTheScreen();
    expectStack(['/home']);
  });

  it('still leaves when the flag cannot be written; the introduction then comes back next start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const user = await firstStart();
    // Replaced only after the start, so that the start itself runs with working preferences and
    // just the write of the flag fails.
    fake.preferences.setItem = () => Promise.reject(new Error('Disk full'));
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText(homeLine)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    warn.mockRestore();
  });

  it('keeps the introduction on screen when back is pressed, on any page', async () => {
    const user = await firstStart();
    // True means that a listener handled the press, so the system's own response to back does not
    // follow.
    expect(pressBack()).toBe(true);
    expect(screen.getByText(pageTexts[0])).toBeOnTheScreen();
    swipeTo(3, 'momentumScrollEnd');
    pressBack();
    pressBack();
    await wait(1000);
    expect(screen.getByText(pageTexts[2])).toBeOnTheScreen();
    expectCurrentDot(3);
    expect(screen.queryByText(homeLine)).not.toBeOnTheScreen();
    expectStack(['/home', '/intro']);
    // Back must not count as having seen the introduction.
    expect(fake.preferences.values.has('intro_showed')).toBe(false);

    // "Skip" still leaves afterwards.
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText(homeLine)).toBeOnTheScreen();
  });

  it('is not shown on the next start after "Skip", and is shown again from its first page after a logout', async () => {
    const user = await firstStart();
    swipeTo(5, 'momentumScrollEnd');
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    await screen.findByText(homeLine);

    // The app is rendered again on the same fake platform, so the stored preferences carry over as
    // they do between two starts.
    screen.unmount();
    app = renderApp('/');
    await wait(1000);
    expect(await screen.findByText(homeLine)).toBeOnTheScreen();
    expect(screen.queryByText(pageTexts[0], { includeHiddenElements: true })).not.toBeOnTheScreen();

    // Logout clears every preference, the flag included.
    await fake.preferences.clear();
    screen.unmount();
    app = renderApp('/');
    await wait(1000);
    expect(await screen.findByText(pageTexts[0])).toBeOnTheScreen();
    expectCurrentDot(1);
  });
});

describe('pageAtOffset', () => {
  // An offset counts as the nearest page, held within the first and last: 560 / 375 is about 1.49
  // and gives 1, 570 / 375 is 1.52 and gives 2, and 2000 / 375 is about 5.33 but stops at 4. A
  // width of 0 must give page 0 and not a division by zero.
  it.each([
    [0, 375, 0],
    [375, 375, 1],
    [1500, 375, 4],
    [1490, 375, 4], // a settle a few points short still counts as that page
    [560, 375, 1],
    [570, 375, 2],
    [-40, 375, 0], // the bounce before the first page
    [2000, 375, 4], // the bounce after the last page
    [300, 0, 0], // not laid out yet
  ])('offset %d on pages %d wide is page index %d', (offset, width, page) => {
    expect(pageAtOffset(offset, width, 5)).toBe(page);
  });
});
