/*
 * Opens the about screen from the home screen and drives it by its button and by simulated
 * scrolls. The page label, the button's text and the route stack show which page the screen
 * believes it is on.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { renderApp, setUpApp } from '../../testing/renderApp';

const width = 390;
/**
 * The default matcher collapses white space, which would let a text without its line breaks pass.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeEach(() => setUpApp());

async function openAbout() {
  const app = renderApp('/home');
  await app.user.press(screen.getByText('About Kalvoro'));
  expect(screen.getByRole('header', { name: 'About Kalvoro' })).toBeOnTheScreen();
  return app;
}

const pageShown = () => screen.getByTestId('about-dots').props.accessibilityLabel;
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Pages count from 1 here and offsets from 0: scrollTo(3) reports x = 2 × 390 = 780, and
 * scrollTo(2, 0.6) reports 1.6 × 390 = 624, a slide caught between pages 2 and 3.
 */
const scrollTo = (page: number, fraction = 0) =>
  fireEvent.scroll(screen.getByTestId('about-pager'), {
    nativeEvent: { contentOffset: { x: (page - 1 + fraction) * width, y: 0 }, layoutMeasurement: { width } },
  });

it.each([
  [
    1,
    'Search for accounts to avoid fraudulent accounts,\nKalvoro will provide you with a system to\n' +
      'check whether the account is safe.',
  ],
  [
    2,
    'Before you make a large transaction,\nyou will have some concerns. Before that,\n' +
      'check with Kalvoro to make your transaction smooth at ease.',
  ],
  [3, 'In order to reduce fraud cases in the world,\nwe launched Kalvoro to increase your confidence.'],
])('page %i carries its text with its line breaks', async (_, text) => {
  await openAbout();
  expect(screen.getByText(text, asWritten)).toBeOnTheScreen();
});

it('starts on page 1; Next moves on at once, OK on page 3 closes the screen', async () => {
  const { user, routes } = await openAbout();
  expect(pageShown()).toBe('Page 1 of 3');
  await user.press(button('Next'));
  expect(pageShown()).toBe('Page 2 of 3');
  await user.press(button('Next'));
  expect(pageShown()).toBe('Page 3 of 3');
  expect(button('OK')).toBeOnTheScreen();
  // The slide passes page 2 on its way; the label and dots stay on page 3.
  scrollTo(2, 0.6);
  expect(button('OK')).toBeOnTheScreen();
  scrollTo(3);
  await user.press(button('OK'));
  expect(routes().map((route) => route.name)).toEqual(['/home']);
});

// No button is pressed here, so the label and the button's text can only have followed the scroll.
it('follows swipes: back from page 3 to page 2 turns OK into Next', async () => {
  await openAbout();
  scrollTo(3);
  expect(pageShown()).toBe('Page 3 of 3');
  expect(button('OK')).toBeOnTheScreen();
  scrollTo(2);
  expect(pageShown()).toBe('Page 2 of 3');
  expect(button('Next')).toBeOnTheScreen();
});

it('starts on page 1 again at the next opening', async () => {
  const { user } = await openAbout();
  scrollTo(3);
  await user.press(button('OK'));
  // Closing removed the screen from the stack, so this press opens a new one with fresh state.
  await user.press(screen.getByText('About Kalvoro'));
  expect(pageShown()).toBe('Page 1 of 3');
});
