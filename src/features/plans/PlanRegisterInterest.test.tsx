/*
 * Takes the interest form from the home screen to its outcome in the rendered app, with a scripted
 * HTTP server in place of the backend. openForm walks the common path and returns the helpers that
 * fill and submit; heldReply keeps a request open so that the busy overlay can be seen before the
 * answer. The cases are an empty submit that stays on the device, a successful send, and two
 * replies that count as failures.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake';
import { AuthProvider } from '../../stores/authProvider';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { keepSignedInUser } from '../../testing/session';

const server = TestHttpServer.forTestFile();
/**
 * Set anew before each test, so a session kept by one test does not carry over to the next.
 * openForm writes the session into it.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = setUpApp({ apiOrigin: server.origin });
});

/** A reply the test hands out when it wants, to see the screen while the request runs. */
function heldReply() {
  // Does nothing until the server calls the queued function and the promise supplies its resolve,
  // so a test must see the request arrive before it releases the reply.
  let release: (reply: ScriptedReply) => void = () => {};
  server.enqueue(() => new Promise<ScriptedReply>((resolve) => (release = resolve)));
  return (reply: ScriptedReply) => act(async () => release(reply));
}

/** Opens the form from the home screen's Verify item, signed in as Ana when asked. */
async function openForm(options: { signedIn?: boolean } = {}) {
  // The session has to be in the fake platform before tryAutoLogin runs, since that call is what
  // picks it up. It in turn needs the stores that renderApp creates, hence the order: keep,
  // render, log in.
  if (options.signedIn) keepSignedInUser(fake, 'ana-token');
  const app = renderApp('/home');
  if (options.signedIn) await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  await app.user.press(screen.getByRole('button', { name: 'Verify' }));
  const fill = async (name: string, phone: string, email: string) => {
    await app.user.type(screen.getByLabelText('Name'), name);
    await app.user.type(screen.getByLabelText('Contact Number'), phone);
    await app.user.type(screen.getByLabelText('Email'), email);
  };
  const submit = () => app.user.press(screen.getByRole('button', { name: 'Submit' }));
  return { ...app, fill, submit };
}

const names = (routes: { name: string }[]) => routes.map((route) => route.name);

it('an empty submit shows the three "Please enter your" messages and sends nothing', async () => {
  const { submit, routes } = await openForm();
  expect(screen.getByRole('header', { name: 'Kalvoro Verification' })).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Wanna get verified by Kalvoro?\nRegister your interest now and our marketing\n' +
        'team will get in touch with you soon.',
    ),
  ).toBeOnTheScreen();
  // Checked before the submit, to show that an untouched form does not complain about its empty
  // fields.
  expect(screen.queryByText('Please enter your name.')).not.toBeOnTheScreen();

  await submit();
  expect(screen.getByText('Please enter your name.')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your contact number.')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your email address.')).toBeOnTheScreen();
  // The checks fail on the device, so no request leaves and the form stays on top of the stack.
  expect(server.requests).toHaveLength(0);
  expect(names(routes())).toEqual(['/home', '/plan-register-interest']);
});

it('a signed-in user sends the values as typed without a token; "Succeed", then "Ok" leads home', async () => {
  const release = heldReply();
  const { fill, submit, routes, user } = await openForm({ signedIn: true });
  // The name has an apostrophe and a trailing blank, and the e-mail has words after the address.
  // All of it passes the checks, so the request body can show that nothing is trimmed or cut on
  // the way.
  await fill("Kedai Mei Ling's ", '012-3456789', 'mei@kedai.my and more');
  await submit();
  await server.waitForRequests(1);

  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  const [request] = server.requests;
  expect(request?.path).toBe('/prod/api/src/api/app/form/interest');
  // Being signed in is what gives this check its worth: a token exists, and the request still goes
  // out without it.
  expect(request?.headers.authorization).toBeUndefined();
  // Comparing the raw text rather than a parsed object also fixes the order of the keys: name,
  // email, phone.
  expect(request?.body.toString('utf8')).toBe(
    '{"name":"Kedai Mei Ling\'s ","email":"mei@kedai.my and more","phone":"012-3456789"}',
  );

  await release(jsonReply(200, { message: 'Thank you.' }));
  const dialog = await screen.findByTestId('dialog');
  expect(within(dialog).getByText('Succeed')).toBeOnTheScreen();
  expect(
    within(dialog).getByText(
      'We have received your interest, please note that our sales agent will contact you shortly.',
    ),
  ).toBeOnTheScreen();
  // The veil stays under the dialog, and tapping beside the dialog does not close it.
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  await user.press(screen.getByTestId('dialog-background'));
  expect(screen.getByTestId('dialog')).toBeOnTheScreen();

  await user.press(within(dialog).getByRole('button', { name: 'Ok' }));
  // The form is gone from the stack, so home is returned to rather than opened a second time on
  // top.
  expect(names(routes())).toEqual(['/home']);
});

// Two ways to fail with different words: an error envelope brings its own message to the snack
// bar, while a 200 without a body has nothing to quote and falls back to the app's general text.
// The second row also shows that status 200 alone does not count as success.
it.each([
  [
    'a 400 with the error envelope',
    jsonReply(400, { error: { code: 400, message: 'Invalid email.' } }),
    'Invalid email.',
  ],
  [
    'a 200 with an empty body',
    { status: 200, headers: { 'Content-Type': 'application/json' }, body: '' },
    "We couldn't send this right now. Please try again.",
  ],
])('after %s the veil goes, a snack bar tells why and the form keeps its values', async (_, reply, said) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const release = heldReply();
  const { fill, submit, routes } = await openForm();
  await fill('Ana', '0123456789', 'ana@kedai.my');
  await submit();
  await server.waitForRequests(1);
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();

  await release(reply);
  expect(await screen.findByText(said)).toBeOnTheScreen();
  expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
  // The three values must survive the failure so that the user can submit again without typing
  // them anew.
  expect(screen.getByLabelText('Name')).toHaveDisplayValue('Ana');
  expect(screen.getByLabelText('Contact Number')).toHaveDisplayValue('0123456789');
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('ana@kedai.my');
  expect(names(routes())).toEqual(['/home', '/plan-register-interest']);
  error.mockRestore();
  warn.mockRestore();
});
