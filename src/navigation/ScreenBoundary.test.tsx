/*
 * Drives the whole app to check what happens when one screen throws while it is drawn. A mocked
 * dot row fails on demand, and the test follows both ways out of the fault view: drawing the
 * screen again, and going back to a form that must still hold its text.
 */
import { screen } from '@testing-library/react-native';

import { renderApp, setUpApp } from '../testing/renderApp';

// The complaint introduction's dot row, made to throw while it is drawn.
let mockDotsThrow = false;
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The flag is read at each draw, so a test can switch the fault on and
// off.
jest.mock('../widgets/PageDots', () => {
  const actual: typeof import('../widgets/PageDots') = jest.requireActual('../widgets/PageDots');
  return {
    ...actual,
    PageDots: (props: Parameters<typeof actual.PageDots>[0]) => {
      if (mockDotsThrow) throw new Error('The dots broke');
      return actual.PageDots(props);
    },
  };
});

beforeEach(() => {
  setUpApp();
  mockDotsThrow = false;
});
afterEach(() => jest.restoreAllMocks());

it('holds a screen that throws to its place: "Try again" draws it afresh, "Go back" finds the form as typed', async () => {
  // Keeps the expected error output quiet and records it for the check below.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const app = renderApp('/about-vkrs/r-udivo');
  await app.user.type(screen.getByLabelText('Subject'), 'Peti sejuk rosak');

  mockDotsThrow = true;
  await app.user.press(screen.getByRole('button', { name: 'About R-Udivo' }));
  expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
  expect(consoleError).toHaveBeenCalledWith(
    'A screen failed:',
    expect.objectContaining({ message: 'The dots broke' }),
    expect.any(String),
  );

  // Cleared before the press, because "Try again" draws the dots at once and would fail again.
  mockDotsThrow = false;
  await app.user.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getAllByText('Next')[0]).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();

  mockDotsThrow = true;
  await app.user.press(screen.getAllByText('Next')[0]!);
  expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
  await app.user.press(screen.getByRole('button', { name: 'Go back' }));
  expect(app.routes().map((route) => route.name)).toEqual(['/about-vkrs/r-udivo']);
  expect(screen.getByLabelText('Subject')).toHaveDisplayValue('Peti sejuk rosak');
});
