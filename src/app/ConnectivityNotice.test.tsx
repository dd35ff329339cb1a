/*
 * Renders the app on a fake platform and follows the snack bar's text through the start and two
 * changes of connectivity.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp, setUpApp } from '../testing/renderApp';

const offlineText = "You're offline";
const backOnlineText = 'Back online';

jest.setTimeout(20_000);

/**
 * Gives undefined while no snack bar is mounted, which the online start expects.
 */
const snackBarText = () => screen.queryByTestId('snack-bar')?.props.children;

test.each([
  ['offline at start', false, [offlineText, backOnlineText]],
  ['online at start', true, [undefined, offlineText]],
])('%s: the notice says so once, and again on each change', async (_name, online, [atStart, afterChange]) => {
  // Set before rendering, because the notice reads the state when it mounts.
  const fake = setUpApp();
  fake.online = online;
  renderApp('/home');
  expect(await screen.findByText('Search for your safety')).toBeTruthy();
  expect(snackBarText()).toBe(atStart);

  act(() => fake.setOnline(!online));
  expect(snackBarText()).toBe(afterChange);
  act(() => fake.setOnline(online));
  expect(snackBarText()).toBe(online ? backOnlineText : offlineText);
});
