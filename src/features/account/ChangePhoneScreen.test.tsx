/*
 * Exercises the phone number screen inside the whole app, with a local HTTP server answering for
 * the backend. Each test restores a session from a stored record, opens the screen over '/home'
 * and checks what is shown, what is sent and where the user ends up. The record's phone number and
 * token expiry are the two things a test can vary, since they decide whether a current number
 * appears and whether a code can be requested.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake';
import { AuthProvider, userRecordKey } from '../../stores/authProvider';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

const hour = 3_600_000;

const server = TestHttpServer.forTestFile();
let fake: FakePlatform;

beforeEach(() => {
  fake = setUpApp({ apiOrigin: server.origin });
});

/** Signs Ana in from her kept record and opens the phone screen over the home screen. */
async function openChangePhone({ phone = '+60123456789', expiresIn = hour } = {}) {
  // Stored before tryAutoLogin runs, which restores the user from it. An empty phone stands for a
  // user with no verified number.
  fake.secureStore.values.set(
    userRecordKey,
    JSON.stringify({
      id: '41',
      name: 'Ana',
      email: 'ana@example.my',
      phone,
      token: 'access-token',
      enc_id: 'Qm9xZW4',
      refresh_token: 'refresh-token',
      token_expiry_time: new Date(Date.now() + expiresIn).toISOString(),
    }),
  );
  // An expired record is renewed at once; that renewal never answers, so the session stays expired.
  if (expiresIn <= 0) server.respond(() => new Promise<ScriptedReply>(() => {}));
  const app = renderApp('/home');
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  await act(async () => app.navigation.dispatch(StackActions.push('/change-phone')));
  return app;
}

/**
 * Functions, not stored elements, because nothing is rendered yet when this module loads.
 */
const newPhone = () => screen.getByLabelText('New Phone No.');
const submit = () => screen.getByRole('button', { name: 'Submit' });

it.each([
  ['+60123456789', true],
  ['', false],
])('shows the current number %j only when it is verified', async (phone, shown) => {
  await openChangePhone({ phone });
  expect(screen.getByRole('header', { name: 'Phone Number' })).toBeOnTheScreen();
  expect(screen.getByText('New Phone No.')).toBeOnTheScreen();
  if (shown) {
    expect(screen.getByText('Current Phone No.')).toBeOnTheScreen();
    // The stored '+60123456789' appears without its '+60', which the country selector beside it
    // already shows.
    expect(screen.getByLabelText('Current Phone No.')).toHaveDisplayValue('123456789');
    expect(screen.getByLabelText('Current Phone No.')).toHaveProp('editable', false);
  } else {
    expect(screen.queryByText('Current Phone No.')).not.toBeOnTheScreen();
  }
});

it('marks an invalid number while typing', async () => {
  const { user } = await openChangePhone();
  expect(newPhone()).toHaveProp('placeholder', 'Text');
  await user.type(newPhone(), '1234');
  expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
  // Adds to the '1234' already there, giving '123456789', which is valid, so the mark goes away.
  await user.type(newPhone(), '56789');
  expect(screen.queryByText('Invalid phone number')).not.toBeOnTheScreen();
});

it('offers Malaysia alone in the country selector', async () => {
  const { user } = await openChangePhone();
  // Both selectors carry the same name, so only their order tells them apart: the current number's
  // comes first. This needs a record with a verified phone, otherwise there would be just one.
  const selectors = screen.getAllByRole('button', { name: 'Country: Malaysia, MY +60' });
  // The current number's selector is fixed; only the new number's opens the list.
  expect(selectors[0]).toBeDisabled();
  expect(selectors[1]).toBeEnabled();
  await user.press(selectors[1]!);
  expect(screen.getByText('Malaysia')).toBeOnTheScreen();
  await user.press(screen.getByText('Malaysia'));
  expect(screen.queryByText('Malaysia')).not.toBeOnTheScreen();
  expect(newPhone()).toHaveDisplayValue('');
});

it('does nothing when Submit is pressed before a number is typed', async () => {
  const { user, routes } = await openChangePhone();
  // An empty field gives no number to send, so submit returns before it turns the overlay on or
  // calls the store.
  await user.press(submit());
  expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
  expect(server.requests).toHaveLength(0);
  expect(routes()).toEqual([{ name: '/home' }, { name: '/change-phone' }]);
});

it('asks for a code under the overlay, shows the number sent, and is usable again on return', async () => {
  let release: (reply: ScriptedReply) => void = () => {};
  server.enqueue(() => new Promise<ScriptedReply>((resolve) => (release = resolve)));
  const { user, routes, stores } = await openChangePhone();
  // The dash and the space are dropped as they are typed, leaving '0123456789'. The request then
  // carries '+60123456789', with the leading 0 replaced by the country code.
  await user.type(newPhone(), '012-345 6789');
  expect(newPhone()).toHaveDisplayValue('0123456789');
  await user.press(submit());
  // The server's handler puts the real resolver into release, so the request must arrive before
  // the reply is let go.
  await server.waitForRequests(1);

  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  const request = server.requests[0];
  expect(request?.path).toBe('/prod/api/src/api/app/otp/create');
  expect(request?.headers.authorization).toBe('Bearer access-token');
  expect(JSON.parse(request?.body.toString('utf8') ?? '')).toEqual({ phone_no: '+60123456789' });

  await act(async () => release(jsonReply(200, { message: 'An OTP has been sent.' })));
  await waitFor(() =>
    expect(routes()).toEqual([
      { name: '/home' },
      { name: '/change-phone' },
      { name: '/change-phone/otp', params: { phoneNo: '+60123456789' } },
    ]),
  );
  expect(screen.getByRole('header', { name: 'OTP Verification' })).toBeOnTheScreen();
  expect(screen.getByText('An OTP had been sent to: +60123456789')).toBeOnTheScreen();
  // The record keeps the old number until the backend sends a new one.
  expect(stores.get(AuthProvider).user?.phoneNo).toBe('+60123456789');

  await user.type(screen.getByLabelText('OTP code'), '123456');
  expect(screen.getByLabelText('OTP code')).toHaveDisplayValue('123456');
  // Each digit is drawn as a text of its own. getByText fails on more than one match, so the code
  // typed here must not repeat a digit.
  for (const digit of '123456') expect(screen.getByText(digit)).toBeOnTheScreen();
  // Still one: typing all six digits sends nothing by itself.
  expect(server.requests).toHaveLength(1);

  // The phone screen stayed mounted beneath, so it must come back with its digits kept and its
  // overlay gone, ready for the second request below.
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(routes()).toEqual([{ name: '/home' }, { name: '/change-phone' }]);
  expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
  expect(newPhone()).toHaveDisplayValue('0123456789');
  server.enqueue(jsonReply(200, { message: 'An OTP has been sent.' }));
  await user.press(submit());
  await server.waitForRequests(2);
  await waitFor(() => expect(routes()).toHaveLength(3));
});

// Validity only marks the field. '0044207123456' keeps both its zeros behind '+60', unlike the
// single leading 0 of '0123456789' above.
it.each([
  ['1234', '+601234'],
  ['0044207123456', '+600044207123456'],
])('still sends %j, marked invalid, as %j and shows the backend refusal', async (typed, sent) => {
  server.enqueue(jsonReply(400, { error: { message: 'Invalid phone number.' } }));
  const { user, routes } = await openChangePhone();
  await user.type(newPhone(), typed);
  expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
  await user.press(submit());
  // The full stop tells the backend's refusal from the field's own mark, which has none.
  expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Invalid phone number.');
  expect(JSON.parse(server.requests[0]?.body.toString('utf8') ?? '')).toEqual({ phone_no: sent });
  expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
  expect(newPhone()).toHaveDisplayValue(typed);
  expect(routes()).toEqual([{ name: '/home' }, { name: '/change-phone' }]);
});

// The last column is the number of code requests expected. A dropped connection still counts as
// one, while with an expired token and a renewal that never answers, none is sent.
it.each([
  ['the connection drops', { expiresIn: hour, reply: { status: 0, hangUp: true } }, 1],
  ['the access token has expired', { expiresIn: -30_000, reply: undefined }, 0],
] as const)('says "Something went wrong." when %s', async (_, { expiresIn, reply }, otpRequests) => {
  if (reply) server.enqueue(reply);
  const { user } = await openChangePhone({ expiresIn });
  await user.type(newPhone(), '123456789');
  await user.press(submit());
  expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Something went wrong.');
  // Filtered by path, so a token renewal in the log does not disturb the count.
  expect(server.requests.filter((request) => request.path.endsWith('otp/create'))).toHaveLength(otpRequests);
  expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
});
