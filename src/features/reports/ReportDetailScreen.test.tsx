/*
 * Runs the report detail page in the whole app and pins down that it looks like the report form
 * but does nothing with the input. Each test signs in through the kept session, opens the route
 * with an account and works the page as a user would. The fake platform records uploads and the
 * test server records requests, so both lists staying empty proves that nothing left the page.
 */
import { act, screen } from '@testing-library/react-native';

import type { LocalFile } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { AuthProvider } from '../../stores/authProvider';
import { TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { keepSignedInUser } from '../../testing/session';

const chat: LocalFile = { uri: 'file:///gallery/chat.jpg', name: 'chat.jpg' };

const server = TestHttpServer.forTestFile();
let fake: FakePlatform;

beforeEach(() => {
  fake = setUpApp({ apiOrigin: server.origin });
  keepSignedInUser(fake);
  // The picked file exists on the fake device with an upload that would succeed, so an empty
  // upload list later means that none was tried.
  fake.deviceFiles.set(chat.uri, { size: 2048, status: 204 });
});

/** The detail of a report as its signed-in reporter opens it. */
async function openDetail() {
  const app = renderApp('/report/detail', { account: '12345' });
  // The kept session is only taken up by this call, and act lets the resulting state changes reach
  // the screen before the test looks at it.
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  return app;
}

it('shows the report form for the account, locked, with drop-downs that offer nothing and open nothing', async () => {
  const { user } = await openDetail();
  expect(screen.getByRole('header')).toHaveTextContent('Report Account');
  expect(screen.getByLabelText('Bank Account No.')).toHaveDisplayValue('12345');
  expect(screen.getByLabelText('Bank Account No.')).not.toBeEnabled();
  for (const label of ['Country', 'Bank', 'Evidences', 'Bank Slip Documents', 'Police Report'])
    expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText('(Please upload police report.)')).toBeOnTheScreen();

  for (const hint of ['Select Country', 'Select Bank']) {
    // Pressing the hint would open the list if there were one; its close control staying away
    // shows that nothing opened.
    await user.press(screen.getByText(hint));
    expect(screen.queryByLabelText('Close the list')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: hint })).toBeDisabled();
  }
});

it('takes typing and pictures, filters the amount, and its Submit sends and checks nothing', async () => {
  const { user, routes } = await openDetail();
  await user.type(screen.getByLabelText('Account Holder Name'), 'Ali');
  await user.type(screen.getByLabelText('Amount (RM)'), '12.345');
  // The amount filter runs on the way in: after 12.34 the third decimal, 5, is dropped.
  expect(screen.getByLabelText('Amount (RM)')).toHaveDisplayValue('12.34');
  fake.picks.push(chat);
  await user.press(screen.getByLabelText('Add to Police Report'));
  expect(screen.getByLabelText('Police Report 1: chat.jpg')).toBeOnTheScreen();

  await user.press(screen.getByText('Submit'));
  // Country, bank and description are still empty here, so a page that checked its fields would
  // show messages now.
  expect(screen.queryByText('Please enter description.')).not.toBeOnTheScreen();
  expect(screen.queryByText('Confirmation')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
  expect(fake.uploadsSent).toEqual([]);
  expect(server.requests).toEqual([]);
  expect(routes().map((route) => route.name)).toEqual(['/report/detail']);
});
