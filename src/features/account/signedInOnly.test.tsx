/*
 * Follows one gated screen through a session's start and end: the sign-in tabs first, the password
 * form after the automatic login, and the same form with its text after logout.
 */
import { act, screen } from '@testing-library/react-native';

import { AuthProvider } from '../../stores/authProvider';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { keepSignedInUser } from '../../testing/session';

it('keeps a screen once shown when the session ends, with what was typed into it', async () => {
  keepSignedInUser(setUpApp());
  const app = renderApp('/change-password');
  expect(screen.getByRole('tab', { name: 'Login' })).toBeOnTheScreen();
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  // A function, so the field is looked up afresh after logout instead of reusing an element found
  // earlier.
  const field = () => screen.getByLabelText('Current Password');
  await app.user.type(field(), 'first-pass');

  await act(() => app.stores.get(AuthProvider).logout());
  expect(field()).toHaveDisplayValue('first-pass');
  expect(screen.queryByRole('tab', { name: 'Login' })).not.toBeOnTheScreen();
});
