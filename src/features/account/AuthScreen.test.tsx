/*
 * Drives the sign-in screen inside the rendered app against a scripted HTTP server. A reply is
 * queued before the press that asks for it; the tests then compare the screen, the request that
 * arrived, the route stack and the auth store. Replies come either ready-made or held back, and a
 * held one lets a test look at the overlay, or leave the screen, while the request is still
 * running.
 */
import { StackActions } from '@react-navigation/native';
import { act, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { switchLanguage, translator } from '../../i18n/i18n';
import { AuthProvider } from '../../stores/authProvider';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

const api = '/prod/api/src/api/app/';
// The signed-in greeting ends in a blank, which the default matcher would trim away.
const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * The user record as the backend sends it. Its token expires 3,600,000 ms, one hour, after the
 * file is loaded, so it stays valid while the tests run.
 */
const ana = {
  user_id: '41',
  nickname: 'Ana',
  email: 'ana@example.my',
  phone_no: '',
  token: 'access-token',
  refresh_token: 'refresh-token',
  token_expiry_time: new Date(Date.now() + 3_600_000).toISOString(),
  enc_id: 'Qm9xZW4',
};

const server = TestHttpServer.forTestFile();

// Every test gets a fresh app whose API address is this file's server.
beforeEach(() => {
  setUpApp({ apiOrigin: server.origin });
});

/** A reply held back until the test releases it, so the screen can be seen while the request runs. */
function heldReply() {
  // Does nothing until the server calls script, which puts the real resolver here. A release
  // before that moment would be lost and the request would hang, so the tests wait for the request
  // to arrive first.
  let release: (reply: ScriptedReply) => void = () => {};
  const script = () => new Promise<ScriptedReply>((resolve) => (release = resolve));
  // The async act lets the state changes that follow the reply settle before the test goes on.
  return { script, release: (reply: ScriptedReply) => act(async () => release(reply)) };
}

/**
 * Gives the parts of a received request that the tests compare. It throws when none arrived at
 * that index, which reads better than a failure on undefined, and it expects a JSON body.
 */
function sent(index = 0) {
  const request = server.requests[index];
  if (!request) throw new Error(`No request ${index} arrived`);
  return { method: request.method, path: request.path, body: JSON.parse(request.body.toString('utf8')) };
}

/** The sign-in screen as a guest reaches it: from the home screen's greeting. */
async function openAuth() {
  const app = renderApp('/home');
  await app.user.press(screen.getByText('Hi Guest >'));
  // The expected hash comes from the app's own store, so the tests hold no fixed hash that would
  // depend on the settings.
  return { ...app, hash: (password: string) => app.stores.get(AuthProvider).hashPassword(password) };
}

/**
 * Finds an input by its accessibility label, which is its placeholder text in the current
 * language.
 */
const field = (name: string) => screen.getByLabelText(name);

describe('Login', () => {
  it('checks the fields only when Login is pressed, and each message stays until the next press', async () => {
    const { user } = await openAuth();
    // The address is already invalid here, yet no message may appear before the button is pressed.
    await user.type(field('Email'), 'a@b');
    expect(screen.queryByText('Invalid email!')).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getByText('Invalid email!')).toBeOnTheScreen();
    expect(screen.getByText('Password needs 6 characters long.')).toBeOnTheScreen();
    // A screen reader reads each message with its field.
    expect(field('Email').props.accessibilityHint).toBe('Invalid email!');

    await user.type(field('Email'), '.c');
    await user.type(field('Password'), 'abcd');
    expect(screen.getByText('Invalid email!')).toBeOnTheScreen();

    // This press clears the address's message and keeps the password's, because four characters
    // are still too few.
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.queryByText('Invalid email!')).not.toBeOnTheScreen();
    expect(field('Email').props.accessibilityHint).toBeUndefined();
    expect(screen.getByText('Password needs 6 characters long.')).toBeOnTheScreen();
    // One failing field is enough to hold the request back, at both presses.
    expect(server.requests).toHaveLength(0);
  });

  it('sends the trimmed address and the hash of the trimmed password under the overlay, then closes', async () => {
    const held = heldReply();
    server.enqueue(held.script);
    const { user, hash, routes, stores } = await openAuth();
    // The two trailing blanks here and the blanks around the password must be gone from what is
    // sent: the hash is taken of "abcde", not of " abcde ".
    await user.type(field('Email'), 'ana@example.my  ');
    await user.type(field('Password'), ' abcde ');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    // The request has arrived but its reply is held, so the overlay and the locked fields can be
    // checked without a race.
    await server.waitForRequests(1);

    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    expect(field('Email')).toHaveProp('editable', false);
    expect(field('Password')).toHaveProp('editable', false);
    expect(sent()).toEqual({
      method: 'POST',
      path: `${api}login`,
      body: { email: 'ana@example.my', password: await hash('abcde') },
    });

    await held.release(jsonReply(200, { user: ana }));
    // Success takes the sign-in screen off the stack and leaves the home screen that was below it,
    // now with the user's name in its greeting.
    await waitFor(() => expect(routes()).toEqual([{ name: '/home' }]));
    expect(await screen.findByText('Hi Ana > ', untrimmed)).toBeOnTheScreen();
    expect(stores.get(AuthProvider).user?.email).toBe('ana@example.my');
  });

  // Only a message from the backend reaches the reader as it is. A dropped connection and a reply
  // that cannot be parsed both end in the same general text.
  it.each([
    [
      'the backend refuses',
      jsonReply(401, { error: { message: 'Invalid email or password.' } }),
      'Invalid email or password.',
    ],
    ['the connection drops', { status: 0, hangUp: true }, 'Something went wrong.'],
    ['the reply is not JSON', { status: 200, body: '<html>' }, 'Something went wrong.'],
  ] as const)('when %s: a snack bar, the fields as typed, still signed out', async (_, reply, message) => {
    server.enqueue(reply);
    const { user, routes, stores } = await openAuth();
    await user.type(field('Email'), 'ana@example.my');
    await user.type(field('Password'), 'wrong');
    await user.press(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
    // The fields keep their text and can be edited again, so the user can correct one and retry
    // without typing everything anew.
    expect(field('Email')).toHaveDisplayValue('ana@example.my');
    expect(field('Password')).toHaveDisplayValue('wrong');
    expect(field('Email')).toHaveProp('editable', true);
    expect(routes()).toEqual([{ name: '/home' }, { name: '/auth' }]);
    expect(stores.get(AuthProvider).storedUser).toBeUndefined();
  });

  // A login that finishes late may close its own screen only. Removing whatever is on top at that
  // moment would take away a screen the user has since opened.
  it('closes nothing else when the user has left before the login succeeds', async () => {
    const held = heldReply();
    server.enqueue(held.script);
    const { user, navigation, routes, stores } = await openAuth();
    // Builds the stack /home, /search, /auth, so that a screen other than the first lies under the
    // form. After the later pop, /search is on top and would be the one lost to a wrong close.
    await act(async () => {
      navigation.dispatch(StackActions.pop());
      navigation.dispatch(StackActions.push('/search'));
      navigation.dispatch(StackActions.push('/auth'));
    });
    await user.type(field('Email'), 'ana@example.my');
    await user.type(field('Password'), 'abcde');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await server.waitForRequests(1);
    // The overlay covers the close icon; the system's back control still works.
    await act(async () => navigation.dispatch(StackActions.pop()));

    await held.release(jsonReply(200, { user: ana }));
    expect(routes()).toEqual([{ name: '/home' }, { name: '/search' }]);
    // Leaving the screen does not cancel the login: the user is signed in all the same.
    expect(stores.get(AuthProvider).user?.email).toBe('ana@example.my');
  });
});

describe('Sign Up', () => {
  it('registers with the trimmed values, thanks in a dialog that only Ok closes, and signs no one in', async () => {
    const held = heldReply();
    server.enqueue(held.script);
    const { user, hash, routes, stores } = await openAuth();
    await user.press(screen.getByRole('tab', { name: 'Sign Up' }));
    // The leading blank makes this address invalid. The later attempt ends in a blank instead,
    // which is accepted and trimmed before sending.
    await user.type(field('Email'), ' lee@example.my');
    // The tab and the button share the text "Sign Up", so they can only be told apart by role.
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByText('Invalid email!')).toBeOnTheScreen();
    expect(screen.getByText('Password needs 6 characters long.')).toBeOnTheScreen();
    expect(screen.getByText('Name need to be 6 characters long.')).toBeOnTheScreen();

    await user.clear(field('Email'));
    await user.type(field('Email'), 'lee@example.my ');
    await user.type(field('Password'), 'abcde');
    await user.type(field('Name'), ' Lee Mei ');
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    await server.waitForRequests(1);
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    // Only the name stays open while the request runs.
    expect(field('Email')).toHaveProp('editable', false);
    expect(field('Name')).not.toHaveProp('editable', false);
    // The name goes out as "Lee Mei", without the blanks typed around it.
    expect(sent()).toEqual({
      method: 'POST',
      path: `${api}register`,
      body: { nickname: 'Lee Mei', email: 'lee@example.my', password: await hash('abcde') },
    });

    await held.release(jsonReply(200, { message: 'Registration successful.' }));
    const dialog = await screen.findByTestId('dialog');
    expect(within(dialog).getByText('Account Registration Succeeded')).toBeOnTheScreen();
    expect(within(dialog).getByText('A confirmation email has been sent to you.')).toBeOnTheScreen();
    // A press beside the dialog must not dismiss it, so the notice about the confirmation email is
    // not lost by accident.
    await user.press(screen.getByTestId('dialog-background'));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    await user.press(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();

    expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Sign Up' })).toBeSelected();
    // Trimming touches only the values that are sent; the fields still show the blanks as typed.
    expect(field('Email')).toHaveDisplayValue('lee@example.my ');
    expect(field('Name')).toHaveDisplayValue(' Lee Mei ');
    expect(routes()).toEqual([{ name: '/home' }, { name: '/auth' }]);
    // Registering stores no user. The account holder still has to log in, and the screen stays
    // open for that.
    expect(stores.get(AuthProvider).storedUser).toBeUndefined();
  });

  // The counterpart of the late login: the pop leaves only /home, and the success dialog must not
  // open over it.
  it('thanks over no other screen when the user has left before the registration succeeds', async () => {
    const held = heldReply();
    server.enqueue(held.script);
    const { user, navigation, routes } = await openAuth();
    await user.press(screen.getByRole('tab', { name: 'Sign Up' }));
    await user.type(field('Email'), 'lee@example.my');
    await user.type(field('Password'), 'abcde');
    await user.type(field('Name'), 'Lee Mei');
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    await server.waitForRequests(1);
    await act(async () => navigation.dispatch(StackActions.pop()));

    await held.release(jsonReply(200, { message: 'Registration successful.' }));
    expect(routes()).toEqual([{ name: '/home' }]);
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
    expect(screen.queryByText('Account Registration Succeeded')).not.toBeOnTheScreen();
  });

  // A refused registration shows the backend's reason in a snack bar, and the success dialog stays
  // away.
  it('shows the backend message for a taken address', async () => {
    server.enqueue(jsonReply(409, { error: { message: 'This email is already registered.' } }));
    const { user } = await openAuth();
    await user.press(screen.getByRole('tab', { name: 'Sign Up' }));
    await user.type(field('Email'), 'ana@example.my');
    await user.type(field('Password'), 'abcde');
    await user.type(field('Name'), 'Ana Lee');
    await user.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('This email is already registered.');
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
  });
});

it('keeps each form with its own values and messages across tab changes', async () => {
  const { user } = await openAuth();
  await user.type(field('Email'), 'login@example.my');
  await user.press(screen.getByRole('button', { name: 'Login' }));
  await user.press(screen.getByRole('tab', { name: 'Sign Up' }));
  expect(screen.getByRole('tab', { name: 'Sign Up' })).toBeSelected();
  // The lookup fails on two matches, so this also shows that only one form's address field can be
  // reached at a time. Its empty value proves that the login text was not carried over.
  expect(field('Email')).toHaveDisplayValue('');
  expect(screen.queryByText('Password needs 6 characters long.')).not.toBeOnTheScreen();
  await user.type(field('Email'), 'signup@example.my');

  // Coming back finds both the typed address and the message of the earlier press, so changing
  // tabs must not reset a form.
  await user.press(screen.getByRole('tab', { name: 'Login' }));
  expect(field('Email')).toHaveDisplayValue('login@example.my');
  expect(screen.getByText('Password needs 6 characters long.')).toBeOnTheScreen();
});

describe('Forget Password?', () => {
  // The address is neither checked nor trimmed nor lowercased here: even an empty one is sent, and
  // judging it is left to the backend.
  it.each([
    ['', ''],
    ['  Ana@Example.my ', '  Ana@Example.my '],
  ])('sends %j exactly as typed and reports the mail under the overlay', async (typed, email) => {
    const held = heldReply();
    server.enqueue(held.script);
    const { user } = await openAuth();
    await user.press(screen.getByText('Forget Password?'));
    expect(screen.getByText('Reset Password')).toBeOnTheScreen();
    // The sheet is submitted from the keyboard, so with an empty text this only fires the submit
    // event.
    await user.type(field('Email Address'), typed, { submitEditing: true });
    await server.waitForRequests(1);

    // The sheet closes as soon as the address is submitted, not when the reply comes; the overlay
    // takes over for the wait.
    expect(screen.queryByText('Reset Password')).not.toBeOnTheScreen();
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    expect(sent()).toEqual({ method: 'POST', path: `${api}forget/password`, body: { email } });

    await held.release(jsonReply(200, { message: 'Sent.' }));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(
      'A reset password email had been sent to your inbox.',
    );
    expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
  });

  // The sheet is gone by the time the request fails, so the snack bar is the only place left to
  // report it.
  it.each([
    [
      'the backend message',
      jsonReply(400, { error: { message: 'Please enter an email.' } }),
      'Please enter an email.',
    ],
    ['a dropped connection', { status: 0, hangUp: true }, 'Something went wrong.'],
  ] as const)('reports %s', async (_, reply, message) => {
    server.enqueue(reply);
    const { user } = await openAuth();
    await user.press(screen.getByText('Forget Password?'));
    await user.type(field('Email Address'), 'x', { submitEditing: true });
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
  });

  // An address typed but not submitted must be dropped when the sheet closes, and closing the
  // sheet must leave the sign-in screen open.
  it('sends nothing when the sheet is closed without submitting', async () => {
    const { user, routes } = await openAuth();
    await user.press(screen.getByText('Forget Password?'));
    await user.type(field('Email Address'), 'ana@example.my');
    await user.press(screen.getByLabelText('Close reset password'));
    expect(screen.queryByText('Reset Password')).not.toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
    expect(routes()).toEqual([{ name: '/home' }, { name: '/auth' }]);
  });
});

it('closes from its close icon', async () => {
  const { user, routes } = await openAuth();
  await user.press(screen.getByRole('button', { name: 'Close' }));
  expect(routes()).toEqual([{ name: '/home' }]);
});

describe('in another language', () => {
  // The translator outlives a single test, and the other tests look texts up in English, so the
  // language has to be put back.
  afterEach(() => act(() => translator().changeLanguage('en')));

  it('draws its texts and messages, the backend message included, in the chosen language', async () => {
    // The first press fails the check and sends nothing, so this reply waits for the last press.
    server.enqueue(jsonReply(401, { error: { message: 'Invalid email or password.' } }));
    const { user } = await openAuth();
    await act(() => switchLanguage('ms'));
    expect(screen.getByRole('tab', { name: 'Log Masuk', selected: true })).toBeOnTheScreen();
    // Both fields are empty, so the press brings up the check's messages, now in Malay.
    await user.press(screen.getByRole('button', { name: 'Log Masuk' }));
    expect(screen.getByText('Alamat e-mel tidak sah.')).toBeOnTheScreen();

    // A message already shown follows a switch of language at once.
    await act(() => switchLanguage('zh-Hans'));
    expect(screen.getByText('电子邮件地址无效。')).toBeOnTheScreen();
    // The hint a screen reader speaks has to change together with the visible message.
    expect(field('电子邮件').props.accessibilityHint).toBe('电子邮件地址无效。');

    await user.type(field('电子邮件'), 'ana@example.my');
    await user.type(field('密码'), 'abcdef');
    await user.press(screen.getByRole('button', { name: '登录' }));
    // The backend answered in English, so finding this text proves that its message was translated
    // before it was shown.
    expect(await screen.findByText('电子邮件或密码错误。')).toBeOnTheScreen();
  });
});
