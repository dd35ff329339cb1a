/*
 * Tests searching as a user does it, from the home screen's search box to the result. openSearch
 * sets up the app and brings it to the search screen; the tests then type, submit and check the
 * navigation stack, the snack bar and the account sent to the server. The search button and the
 * keyboard's submit key have separate handlers in the screen, so the shared cases run once through
 * each.
 */
import { screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake';
import { jsonReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

/**
 * The same words are the home screen's box text and the field's placeholder, so the kind of query
 * used tells which of the two is meant.
 */
const hint = 'Search the bank account here';
const message = 'Please enter a valid bank account';
/**
 * The longest account accepted; with one more digit, as in `${nineteen}0`, it is refused.
 */
const nineteen = '1234567890123456789';

const server = TestHttpServer.forTestFile();

// The reply echoes the requested number, so finding that number on the result screen shows that
// the right account was looked up.
beforeEach(() => {
  // Every lookup finds an unreported record of the account asked for.
  server.respond((request) =>
    jsonReply(200, {
      id: '7',
      account_no: request.query.get('account'),
      account_status: 'unknown',
      account_holder_name: 'Kedai Runcit Ana',
      account_holder_type: 'individual',
      bank_name: 'Maybank',
      bank_image_url: '',
      is_ngo: 0,
      no_of_search: 1,
      no_of_report: 0,
      hash: '',
    }),
  );
});

/** The search screen as users reach it: from the home screen's search box. */
async function openSearch(os?: FakePlatform['os']) {
  // Set up per call and before rendering, because the screen picks its keyboard from the platform
  // while it renders.
  setUpApp({ apiOrigin: server.origin, os });
  const app = renderApp('/home');
  await app.user.press(screen.getByText(hint));
  return { ...app, field: screen.getByPlaceholderText(hint) };
}

it.each([
  ['android', 'numeric'],
  ['ios', 'numbers-and-punctuation'],
  ['web', 'numbers-and-punctuation'],
] as const)('opens focused with the number keyboard of %s', async (os, keyboardType) => {
  const { field } = await openSearch(os);
  expect(field).toHaveProp('keyboardType', keyboardType);
  expect(field).toHaveProp('autoFocus', true);
});

describe.each([
  ['the search button', false],
  ['the keyboard', true],
])('searching from %s', (_, submitEditing) => {
  it.each([
    [nineteen, nineteen],
    [' 1234 ', '1234'],
  ])('replaces the search screen with the result for %j', async (text, account) => {
    const { user, field, routes } = await openSearch();
    await user.type(field, text, { submitEditing });
    if (!submitEditing) await user.press(screen.getByLabelText('Search'));
    // '/search' is missing from the stack because the result replaced it; a push would leave three
    // entries.
    expect(routes()).toEqual([{ name: '/home' }, { name: '/result', params: { account } }]);
    expect(await screen.findByText(account)).toBeOnTheScreen();
    expect(server.requests.map((request) => request.query.get('account'))).toEqual([account]);
  });

  it.each([`${nineteen}0`, '   '])(
    'refuses %j with one snack bar at a time and keeps the text',
    async (text) => {
      const { user, field, routes } = await openSearch();
      await user.type(field, text, { submitEditing });
      // Typing nothing leaves the text as it is and submits it again, which gives the second
      // refusal that the button path gets from its second press.
      if (submitEditing) await user.type(field, '', { submitEditing });
      else {
        await user.press(screen.getByLabelText('Search'));
        await user.press(screen.getByLabelText('Search'));
      }
      // Two refusals leave one bar because the screen hides the current one before showing the
      // next.
      expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
      expect(field).toHaveDisplayValue(text);
      expect(routes()).toEqual([{ name: '/home' }, { name: '/search' }]);
    },
  );

  it('does nothing with an empty field', async () => {
    const { user, field, routes } = await openSearch();
    // An empty text is skipped before it is checked, so no message appears, unlike '   ', which is
    // checked and refused.
    if (submitEditing) await user.type(field, '', { submitEditing });
    else await user.press(screen.getByLabelText('Search'));
    expect(screen.queryByTestId('snack-bar')).not.toBeOnTheScreen();
    expect(routes()).toEqual([{ name: '/home' }, { name: '/search' }]);
  });
});

// An undefined account stands for the case that presses Back instead of searching again.
it.each([
  ['the result replaces it', '1234'],
  ['the user goes back', undefined],
])('takes its snack bar with it when %s', async (_, account) => {
  const { user, field, routes } = await openSearch();
  await user.type(field, '   ', { submitEditing: true });
  expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
  if (account === undefined) await user.press(screen.getByLabelText('Back'));
  else {
    await user.clear(field);
    await user.type(field, account, { submitEditing: true });
    expect(await screen.findByText(account)).toBeOnTheScreen();
  }
  expect(routes().at(-1)?.name).toBe(account === undefined ? '/home' : '/result');
  expect(screen.queryByTestId('snack-bar')).not.toBeOnTheScreen();
});

it('goes back to the home screen from its back button and from the result', async () => {
  const { user, routes } = await openSearch();
  await user.press(screen.getByLabelText('Back'));
  expect(routes()).toEqual([{ name: '/home' }]);

  await user.press(screen.getByText(hint));
  await user.type(screen.getByPlaceholderText(hint), '1234', { submitEditing: true });
  // The result has to be on screen before its Close button can be pressed.
  await screen.findByText('1234');
  await user.press(screen.getByLabelText('Close'));
  expect(routes()).toEqual([{ name: '/home' }]);
  expect(screen.getByText('Search for your safety')).toBeOnTheScreen();
});
