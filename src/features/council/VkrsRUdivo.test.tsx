/*
 * Drives the r-Udivo form through the whole app, from the hub page to the thanks dialog, against a
 * local HTTP server and a fake platform. The helpers open the form, fill it in and answer the
 * confirmation, and each test then checks what was sent, what is shown and which routes are open.
 * The server's reply and the fake device's files decide whether a submission succeeds, so tests
 * switch these to cause failures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadEnvironment } from '../../config/env';
import type { LocalFile } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { AuthProvider } from '../../stores/authProvider';
import { jsonReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { keepSignedInUser } from '../../testing/session';

const receipt: LocalFile = { uri: 'file:///gallery/receipt.jpg', name: 'receipt.jpg' };
const server = TestHttpServer.forTestFile();
let fake: FakePlatform;

// Each test starts from a server that accepts complaints and a device file whose upload is
// accepted. The fake platform is made anew, so tests may change its files and picks freely.
beforeEach(() => {
  server.respond(() => jsonReply(200, { message: 'Complaint received.' }));
  fake = setUpApp({ apiOrigin: server.origin });
  loadEnvironment('AWS_S3_KEY=AKIDTEST\nAWS_S3_SECRET=test-secret\nAWS_S3_REGION=ap-southeast-1\n');
  // The status is the answer an upload of this file gets: 204 accepts it, and a later test sets
  // 403 to have it refused.
  fake.deviceFiles.set(receipt.uri, { size: 2048, status: 204 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives console.log and console.warn back their real behaviour.
afterEach(() => jest.restoreAllMocks());

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A function, so each call counts the complaints that have arrived by then.
 */
const posts = () => server.requests.filter((request) => request.path === `${server.apiPath}e_aduan/create`);

/**
 * Enters through the hub and not directly by route, so that the hub lies below the form and there
 * is a page to return to.
 */
async function openForm() {
  const app = renderApp('/about-vkrs');
  await app.user.press(screen.getByRole('button', { name: /^r-Udivo, / }));
  expect(screen.getByRole('header', { name: 'About VKRS' })).toBeOnTheScreen();
  expect(app.routes().map((route) => route.name)).toEqual(['/about-vkrs', '/about-vkrs/r-udivo']);
  return app;
}
/**
 * Derived from openForm, so the helpers follow whatever it returns.
 */
type App = Awaited<ReturnType<typeof openForm>>;

async function fillIn({ user }: App) {
  await user.type(field('Name'), 'Puan Aminah');
  await user.type(field('NRIC Number'), '900517-10-5566');
  await user.type(field('Email'), 'aminah@contoh.example');
  // A single space is enough to pass the contact number check; the filing test expects it to be
  // sent untrimmed.
  await user.type(field('Contact Number'), ' ');
  await user.type(field('Subject'), 'Peti sejuk rosak');
  await user.type(field('Description'), 'Kedai enggan menukar barang.');
  // Queued before the press, because the picker takes its answer from picks.
  fake.picks.push(receipt);
  await user.press(screen.getByLabelText('Add to Supporting Documents'));
}

/**
 * Checks the confirmation dialog before answering it, so each submission in these tests also
 * proves that the question is asked.
 */
async function submit({ user }: App, answer: 'Confirm' | 'Cancel') {
  await user.press(button('Submit'));
  expect(screen.getByText('Confirmation')).toBeOnTheScreen();
  expect(screen.getByText('Please make sure all info are correct before submission.')).toBeOnTheScreen();
  await user.press(button(answer));
}

it('shows every message under its field on an empty Submit and sends nothing', async () => {
  const { user } = await openForm();
  await user.press(button('Submit'));
  for (const message of [
    'Invalid name.',
    'Invalid NRIC number.',
    'Invalid email.',
    'Invalid contact number.',
    'Invalid subject.',
    'Please enter description.',
  ]) {
    expect(screen.getByText(message)).toBeOnTheScreen();
  }
  // Validation comes first: with invalid fields the confirmation is not even asked.
  expect(screen.queryByText('Confirmation')).toBeNull();
  expect(server.requests).toEqual([]);
});

// The hyphens are dropped: 900517-10-5566 is held as the 12 digits 900517105566.
it('keeps only the digits typed into the NRIC field', async () => {
  const app = await openForm();
  await app.user.type(field('NRIC Number'), '900517-10-5566');
  expect(field('NRIC Number')).toHaveDisplayValue('900517105566');
});

it('files the complaint of a signed-in user without a token, thanks, and returns to the hub on "Ok"', async () => {
  // Must come before tryAutoLogin, which signs in from the kept user.
  keepSignedInUser(fake, 'access-7');
  const app = await openForm();
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  // Without this check the missing authorization header below would prove nothing, as a signed-out
  // user has no token to send.
  expect(app.stores.get(AuthProvider).isAuth).toBe(true);
  await fillIn(app);
  // Cancel must stop both the upload and the complaint, and leave the form ready for a second
  // Submit.
  await submit(app, 'Cancel');
  expect(server.requests).toEqual([]);
  expect(fake.uploadsSent).toEqual([]);

  await submit(app, 'Confirm');
  expect(await screen.findByText('r-Udivo Submitted')).toBeOnTheScreen();
  expect(screen.getByText('Thank you for submission. We will verify it within 24 hours.')).toBeOnTheScreen();
  const [post] = posts();
  expect(post?.headers.authorization).toBeUndefined();
  // The key is made during the upload, so it is read back from there. The complaint names the file
  // without its folder: documents/e_aduan/x.jpg would be sent as x.jpg.
  const key = new Map(fake.uploadsSent[0]?.fields).get('key') ?? '';
  expect(JSON.parse(post?.body.toString() ?? '')).toEqual({
    name: 'Puan Aminah',
    ic: '900517105566',
    email: 'aminah@contoh.example',
    phone: ' ',
    subject: 'Peti sejuk rosak',
    description: 'Kedai enggan menukar barang.',
    supporting_doc: [key.replace('documents/e_aduan/', '')],
  });
  await app.user.press(button('Ok'));
  expect(app.routes().map((route) => route.name)).toEqual(['/about-vkrs']);
  expect(screen.getByRole('button', { name: /^r-Udivo, / })).toBeOnTheScreen();
});

// The failures are functions because this table is built before beforeEach has assigned fake. The
// last value tells whether the complaint reaches the server: a refused upload stops the sequence
// before it, a refused complaint has been posted once.
it.each([
  ['a refused upload', () => fake.deviceFiles.set(receipt.uri, { size: 2048, status: 403 }), false],
  [
    'a refused complaint',
    () => server.respond(() => jsonReply(500, { error: { code: 500, message: 'Database down' } })),
    true,
  ],
])('after %s says so in a snack bar and keeps the form for another try', async (_case, fail, posted) => {
  const app = await openForm();
  await fillIn(app);
  // Set only now, so that opening and filling in the form run under normal conditions.
  fail();
  await submit(app, 'Confirm');
  // The server's own message is shown when it sends one; a refused upload gets the general text.
  expect(
    await screen.findByText(posted ? 'Database down' : "We couldn't send this right now. Please try again."),
  ).toBeOnTheScreen();
  expect(posts()).toHaveLength(posted ? 1 : 0);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(field('Name')).toHaveDisplayValue('Puan Aminah');
  expect(screen.getByLabelText('Supporting Documents 1: receipt.jpg')).toBeOnTheScreen();

  // Both causes are undone whichever one applied, then the form is sent again without retyping
  // anything.
  fake.deviceFiles.set(receipt.uri, { size: 2048, status: 204 });
  server.respond(() => jsonReply(200, {}));
  await submit(app, 'Confirm');
  expect(await screen.findByText('r-Udivo Submitted')).toBeOnTheScreen();
  // A Set drops duplicates, so equal sizes mean that no two uploads used the same key, also across
  // the retry.
  const keys = fake.uploadsSent.map(({ fields }) => new Map(fields).get('key'));
  expect(new Set(keys).size).toBe(keys.length);
});

describe('the help icon', () => {
  // Searches inside one page, since the pager keeps all four rendered and "Next" appears on three
  // of them.
  const page = (n: number) => within(screen.getByTestId(`rudivo-page-${n}`));
  // Reports the pager as resting on page n, with pages 390 wide: page 3 gives x = 2 * 390 = 780.
  const scrollTo = (n: number) =>
    fireEvent.scroll(screen.getByTestId('rudivo-pager'), {
      nativeEvent: { contentOffset: { x: (n - 1) * 390, y: 0 }, layoutMeasurement: { width: 390 } },
    });

  it('opens the four-page introduction; "Done" on the last page returns to the form as it was', async () => {
    const app = await openForm();
    await fillIn(app);
    await app.user.press(button('About R-Udivo'));
    expect(screen.getByRole('header', { name: 'About R-Udivo' })).toBeOnTheScreen();
    expect(app.routes().at(-1)?.name).toBe('/about-vkrs/AboutRudivo');
    expect(
      page(1).getByText(
        'R-Udivo has been developed under KALVORO Apps to connect consumers and VKRS management.',
      ),
    ).toBeOnTheScreen();
    // queryByRole gives null for a missing button, which makes every return false; getByRole would
    // throw instead.
    expect([1, 2, 3].every((n) => page(n).queryByRole('button', { name: 'Next' }))).toBe(true);
    expect(page(4).getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    expect(page(4).getByLabelText('Page 4 of 4')).toBeOnTheScreen();

    await app.user.press(page(1).getByRole('button', { name: 'Next' }));
    // No real scrolling happens under test, so the event a device would send after "Next" is fired
    // by hand.
    scrollTo(2);
    await app.user.press(page(2).getByRole('button', { name: 'Next' }));
    scrollTo(3);
    await app.user.press(page(3).getByRole('button', { name: 'Next' }));
    // "Next" on the third page moves within the introduction and must not leave the route.
    expect(app.routes().at(-1)?.name).toBe('/about-vkrs/AboutRudivo');
    scrollTo(4);
    await app.user.press(page(4).getByRole('button', { name: 'Done' }));

    // The introduction was opened on top of the form, so closing it uncovers the same form with
    // its values and file.
    expect(app.routes().map((route) => route.name)).toEqual(['/about-vkrs', '/about-vkrs/r-udivo']);
    expect(field('Name')).toHaveDisplayValue('Puan Aminah');
    expect(field('NRIC Number')).toHaveDisplayValue('900517105566');
    expect(field('Description')).toHaveDisplayValue('Kedai enggan menukar barang.');
    expect(screen.getByLabelText('Supporting Documents 1: receipt.jpg')).toBeOnTheScreen();
  });
});
