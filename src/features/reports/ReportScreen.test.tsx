/*
 * Drives the report form from opening to the thanks dialog, in the whole app with a fake platform
 * and a test HTTP server. Pictures are queued as gallery picks and their uploads recorded by the
 * platform, while the report itself arrives at the server, so a test can compare the file names
 * uploaded with those posted. The helpers build on each other: open the form, fill it in, attach
 * pictures, submit and answer the confirmation. The failure tests then check that the form still
 * holds everything and can be sent again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { loadEnvironment } from '../../config/env';
import { BuildEnvironment } from '../../http/buildEnvironment';
import { switchLanguage } from '../../i18n/i18n';
import type { LocalFile } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { AuthProvider } from '../../stores/authProvider';
import { jsonReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { keepSignedInUser } from '../../testing/session';

/**
 * The name is also the last part of the uri, so an upload can be recognised by either.
 */
const photo = (name: string): LocalFile => ({ uri: `file:///gallery/${name}`, name });
const chat = photo('chat.jpg');
/**
 * The capital extension shows up again in the uploaded name, which must keep its case.
 */
const slip = photo('slip.PNG');
/**
 * Two extensions in one name: only the last, .jpeg, may end up in the uploaded name.
 */
const police = photo('police.pdf.jpeg');
const second = photo('chat2.jpg');

const server = TestHttpServer.forTestFile();
/**
 * Set anew before each test, so uploads, picks and device files don't leak from one test into the
 * next.
 */
let fake: FakePlatform;
let apiPath: string;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The default answer is success; tests of a failed post replace it with their own.
  server.respond(() => jsonReply(200, { message: 'Report created.' }));
  fake = setUpApp({ apiOrigin: server.origin });
  loadEnvironment('AWS_S3_KEY=AKIDTEST\nAWS_S3_SECRET=test-secret\nAWS_S3_REGION=ap-southeast-1\n');
  // The path part of the API's base address, put in front of the endpoint when requests are
  // matched.
  apiPath = new URL(BuildEnvironment.current.baseUrl).pathname;
  keepSignedInUser(fake, 'access-9');
  // The status is what the storage answers when this file is uploaded. A test makes one upload
  // fail by setting another status for its uri.
  for (const file of [chat, slip, police, second])
    fake.deviceFiles.set(file.uri, { size: 2048, status: 204 });
  // Keeps expected warnings out of the test output and records them, since several tests check
  // what was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

async function openReport(account?: string) {
  // Without an account the route gets no params at all, as when the form is opened from the home
  // screen; with one, the account field is locked.
  const app = renderApp('/report', account === undefined ? undefined : { account });
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  return app;
}

type App = Awaited<ReturnType<typeof openReport>>;

/**
 * Only the requests that create a report. Tests that expect no traffic whatever look at
 * server.requests instead.
 */
const posts = () => server.requests.filter((request) => request.path === `${apiPath}report/create`);
const field = (label: string) => screen.getByLabelText(label);
/**
 * The message of each required field, in the order of the form. With a valid account from the
 * route, the third one does not appear.
 */
const messages = [
  'Country required',
  'Bank required',
  'Invalid bank account number.',
  'Invalid account holder name.',
  'Invalid amount.',
  'Please enter description.',
];

/**
 * The hint stands in the closed drop-down only until something is chosen, so this works once per
 * drop-down and form.
 */
async function choose({ user }: App, hint: string, item: string) {
  await user.press(screen.getByText(hint));
  await user.press(screen.getByRole('menuitem', { name: item }));
}

/**
 * Fills in everything but the account number, which is locked in most tests; a test with an open
 * account field types it itself. The amount 5e3 passes the filter as typed and is later expected
 * unchanged in the post.
 */
async function fillIn(app: App) {
  await choose(app, 'Select Country', 'Malaysia');
  await choose(app, 'Select Bank', 'MAYBANK BERHAD');
  await app.user.type(field('Account Holder Name'), 'Ali bin Abu');
  await app.user.type(field('Amount (RM)'), '5e3');
  await app.user.type(field('Description'), 'Paid for a phone that never came.');
}

async function attach({ user }: App, row: string, ...files: LocalFile[]) {
  for (const file of files) {
    // Each press opens the gallery once and takes one queued pick, so the file has to be queued
    // before the press.
    fake.picks.push(file);
    await user.press(screen.getByLabelText(`Add to ${row}`));
  }
}

/** Submit, then the answer to the confirmation dialog. */
async function submit({ user }: App, answer: 'Confirm' | 'Cancel') {
  // Works only on a form that passes its checks, because otherwise no confirmation appears and the
  // next line fails.
  await user.press(screen.getByText('Submit'));
  expect(screen.getByText('Confirmation')).toBeOnTheScreen();
  expect(screen.getByText('Please make sure all info input are correct.')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: answer }));
}

/**
 * The labels of the pictures in one row, in screen order, such as "Evidences 1: chat.jpg". Images
 * outside the row are dropped by the flatMap.
 */
const cards = (row: string) =>
  screen.queryAllByRole('image').flatMap((card) => {
    const label = String(card.props.accessibilityLabel);
    // The space after the row name makes the match end at the whole name.
    return label.startsWith(`${row} `) ? [label] : [];
  });

describe('opened for an account', () => {
  it('locks the account, uploads police report, evidences, bank slip in turn, posts their names as strings', async () => {
    const app = await openReport('12345');
    expect(field('Bank Account No.')).toHaveDisplayValue('12345');
    expect(field('Bank Account No.')).toHaveProp('editable', false);
    // Typing into the locked field must change nothing; the prop alone would not show that.
    await app.user.type(field('Bank Account No.'), '9');
    expect(field('Bank Account No.')).toHaveDisplayValue('12345');
    await fillIn(app);
    await attach(app, 'Evidences', chat, second);
    await attach(app, 'Bank Slip Documents', slip);
    await attach(app, 'Police Report', police);
    await submit(app, 'Confirm');

    expect(await screen.findByText('Report Submitted')).toBeOnTheScreen();
    expect(
      screen.getByText('Thank you for your report. We will verify this report within 24 hours.'),
    ).toBeOnTheScreen();
    // The overlay stays under the thanks dialog, so the form can't be sent a second time while the
    // thanks are shown.
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    // The upload's form fields are a list of name and value pairs; the map picks out the storage
    // key. A missing key becomes an empty string and fails the comparison below.
    const keys = fake.uploadsSent.map(({ fields }) => new Map(fields).get('key') ?? '');
    // The order differs from the form's: police report first, then both evidences, then the bank
    // slip. The indexes into names below rely on it.
    expect(fake.uploadsSent.map(({ url, file }) => [url, file.uri])).toEqual(
      [police, chat, second, slip].map((file) => ['http://127.0.0.1:9/kalvoro/', file.uri]),
    );
    // What follows the last slash. The post carries only this part, not the folder.
    const names = keys.map((key) => key.slice(key.lastIndexOf('/') + 1));
    expect(keys).toEqual([
      `documents/cases_report/police_report/${names[0]}`,
      `documents/cases_report/others/${names[1]}`,
      `documents/cases_report/others/${names[2]}`,
      `documents/cases_report/bank_slip/${names[3]}`,
    ]);
    // Each name is 32 hex digits, an underscore, ten digits and the picked file's own extension,
    // so nothing else of the original name is left.
    expect(names).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}_\d{10}\.jpeg$/),
      expect.stringMatching(/^[0-9a-f]{32}_\d{10}\.jpg$/),
      expect.stringMatching(/^[0-9a-f]{32}_\d{10}\.jpg$/),
      expect.stringMatching(/^[0-9a-f]{32}_\d{10}\.PNG$/),
    ]);
    expect(posts().map((request) => [request.method, request.headers.authorization])).toEqual([
      ['POST', 'Bearer access-9'],
    ]);
    // Comparing the raw text, not a parsed object, also fixes the order of the keys and that the
    // amount and bank id travel as strings. The others_url list holds the evidences in the order
    // they were picked.
    expect(posts()[0]?.body.toString('utf8')).toBe(
      JSON.stringify({
        bank_id: '11',
        acc_no: '12345',
        bank_holder_name: 'Ali bin Abu',
        description: 'Paid for a phone that never came.',
        police_report_url: [names[0]],
        bank_slip_url: [names[3]],
        others_url: [names[1], names[2]],
        amount: '5e3',
      }),
    );
  });

  it('shows every other message on an empty Submit, and sends nothing', async () => {
    const { user } = await openReport('12345');
    await user.press(screen.getByText('Submit'));
    // The account came with the route and is valid, so its message is the one that must be
    // missing.
    for (const message of messages.filter((text) => text !== 'Invalid bank account number.'))
      expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Invalid bank account number.')).not.toBeOnTheScreen();
    expect(screen.queryByText('Confirmation')).not.toBeOnTheScreen();
    expect(server.requests).toEqual([]);
  });

  it('Cancel on the confirmation sends nothing and leaves the form as it was', async () => {
    const app = await openReport('12345');
    await fillIn(app);
    await attach(app, 'Evidences', chat);
    await submit(app, 'Cancel');
    expect(screen.queryByText('Confirmation')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen();
    // Uploads start only after Confirm, so cancelling leaves no files behind in the storage.
    expect(fake.uploadsSent).toEqual([]);
    expect(server.requests).toEqual([]);
    expect(field('Account Holder Name')).toHaveDisplayValue('Ali bin Abu');
  });
});

describe('failures keep the form', () => {
  // Checks that a failed send has ended and left all input in place. A test with other pictures
  // passes its own list of labels.
  async function expectKept({ evidences = ['Evidences 1: chat.jpg', 'Evidences 2: chat2.jpg'] } = {}) {
    // The overlay goes once the send is over, so waiting for it first keeps the checks below from
    // running too early.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    expect(screen.queryByText('Report Submitted')).not.toBeOnTheScreen();
    expect(screen.getByText('MAYBANK BERHAD')).toBeOnTheScreen();
    expect(field('Account Holder Name')).toHaveDisplayValue('Ali bin Abu');
    expect(field('Amount (RM)')).toHaveDisplayValue('5e3');
    expect(field('Description')).toHaveDisplayValue('Paid for a phone that never came.');
    expect(cards('Evidences')).toEqual(evidences);
  }

  it('a refused upload posts nothing; Submit again uploads every file anew and posts', async () => {
    const app = await openReport('12345');
    await fillIn(app);
    await attach(app, 'Evidences', chat, second);
    // The first picture still goes through and the second is refused, which stops the send
    // halfway.
    fake.deviceFiles.set(second.uri, { size: 2048, status: 403 });
    // The storage's reply body goes to the log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await submit(app, 'Confirm');
    await expectKept();
    expect(fake.uploadsSent.map(({ file }) => file.name)).toEqual(['chat.jpg', 'chat2.jpg']);
    expect(posts()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('refused the upload with status 403'));
    expect(log).toHaveBeenCalledWith('<Error><Code>AccessDenied</Code></Error>');
    log.mockRestore();

    fake.deviceFiles.set(second.uri, { size: 2048, status: 204 });
    await submit(app, 'Confirm');
    expect(await screen.findByText('Report Submitted')).toBeOnTheScreen();
    // The names of the first try are not reused: chat.jpg had been stored already and is still
    // uploaded again, which makes four uploads for two pictures.
    expect(fake.uploadsSent.map(({ file }) => file.name)).toEqual([
      'chat.jpg',
      'chat2.jpg',
      'chat.jpg',
      'chat2.jpg',
    ]);
    expect(posts()).toHaveLength(1);
  });

  // A refusal shows the server's own message, while a dropped connection, which has none, shows
  // the general text.
  it.each([
    ['a refused reply', jsonReply(500, { error: { code: 500, message: 'Server down.' } }), 'Server down.'],
    ['no connection', { status: 0, hangUp: true }, "We couldn't send this right now. Please try again."],
  ])(
    'a failed post (%s) removes the overlay and says so; the form keeps everything',
    async (_, reply, text) => {
      server.respond(() => reply);
      const app = await openReport('12345');
      await fillIn(app);
      await attach(app, 'Evidences', chat, second);
      await submit(app, 'Confirm');
      await expectKept();
      // One request only: a failed post is not repeated by itself.
      expect(posts()).toHaveLength(1);
      expect(await screen.findByText(text)).toBeOnTheScreen();
    },
  );

  it('a user signed out before Confirm sends nothing and the overlay goes', async () => {
    const app = await openReport('12345');
    await fillIn(app);
    await attach(app, 'Evidences', chat);
    // The steps are written out instead of using submit, because the sign-out has to fall between
    // the open confirmation and Confirm. The token is read at sending time, so the send stops
    // before the first upload.
    await app.user.press(screen.getByText('Submit'));
    await act(() => app.stores.get(AuthProvider).logout());
    await app.user.press(screen.getByRole('button', { name: 'Confirm' }));
    await expectKept({ evidences: ['Evidences 1: chat.jpg'] });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no user is signed in'));
    expect(fake.uploadsSent).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

describe('opened from the home screen', () => {
  it('starts with an empty, editable account; a report without evidence is posted and Ok returns home', async () => {
    const app = renderApp('/home');
    await act(() => app.stores.get(AuthProvider).tryAutoLogin());
    await app.user.press(screen.getByText('Report'));
    expect(screen.getByRole('header', { name: 'Report Account' })).toBeOnTheScreen();
    expect(field('Bank Account No.')).toHaveDisplayValue('');
    expect(field('Bank Account No.')).toHaveProp('editable', true);

    await app.user.press(screen.getByText('Submit'));
    // With no account from the route, all six messages appear, the one for the account number
    // included.
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();

    await fillIn(app);
    await app.user.type(field('Bank Account No.'), '7000123');
    await submit(app, 'Confirm');
    // The messages stay until the next Submit, which clears those that now pass.
    expect(screen.queryByText('Bank required')).not.toBeOnTheScreen();
    await app.user.press(await screen.findByRole('button', { name: 'Ok' }));
    // Ok closes the form as well as the dialog, leaving home as the only route.
    expect(app.routes().map((route) => route.name)).toEqual(['/home']);
    // Rows without pictures are sent as empty lists, not left out.
    expect(JSON.parse(posts()[0]?.body.toString('utf8') ?? '')).toMatchObject({
      acc_no: '7000123',
      police_report_url: [],
      bank_slip_url: [],
      others_url: [],
    });
  });
});

describe('amount field', () => {
  // The third decimal is cut, letters like abc never enter the field, and a comma is kept as
  // typed.
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['12,5', '12,5'],
  ])('typing %j leaves %j', async (typed, kept) => {
    const { user } = await openReport('1');
    await user.type(field('Amount (RM)'), typed);
    expect(field('Amount (RM)')).toHaveDisplayValue(kept);
  });
});

describe('evidence row', () => {
  it('shows only the add tile at first; removal asks and takes exactly the pressed image', async () => {
    const app = await openReport('12345');
    expect(cards('Evidences')).toEqual([]);
    // The same picture is attached twice on purpose: removal has to go by position, since the uri
    // would match two of them.
    await attach(app, 'Evidences', chat, second, chat);
    expect(cards('Evidences')).toEqual([
      'Evidences 1: chat.jpg',
      'Evidences 2: chat2.jpg',
      'Evidences 3: chat.jpg',
    ]);
    expect(cards('Police Report')).toEqual([]);

    await app.user.longPress(screen.getByLabelText('Evidences 2: chat2.jpg'));
    expect(screen.getByText('Remove')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // Answering No must leave all three pictures, before the same long press is answered with Yes.
    await app.user.press(screen.getByRole('button', { name: 'No' }));
    expect(cards('Evidences')).toHaveLength(3);

    await app.user.longPress(screen.getByLabelText('Evidences 2: chat2.jpg'));
    await app.user.press(screen.getByRole('button', { name: 'Yes' }));
    // The numbers follow the position, so the former third picture is now number 2.
    expect(cards('Evidences')).toEqual(['Evidences 1: chat.jpg', 'Evidences 2: chat.jpg']);

    // The form sends what the row holds.
    await fillIn(app);
    await submit(app, 'Confirm');
    await screen.findByText('Report Submitted');
    expect(fake.uploadsSent.map(({ file }) => file.uri)).toEqual([chat.uri, chat.uri]);
  });

  it('in Bahasa Malaysia, names the row and its images and removes an image on "Ya"', async () => {
    // The language is shared by the whole app, not kept per render, so the finally block puts
    // English back even when a check fails; otherwise later tests would look for texts that are
    // not there.
    await act(() => switchLanguage('ms'));
    try {
      const app = await openReport('12345');
      for (const file of [chat, second]) {
        fake.picks.push(file);
        await app.user.press(screen.getByLabelText('Tambah pada Bukti'));
      }
      expect(cards('Bukti')).toEqual(['Bukti 1: chat.jpg', 'Bukti 2: chat2.jpg']);
      await app.user.longPress(screen.getByLabelText('Bukti 1: chat.jpg'));
      expect(screen.getByText('Adakah anda pasti?')).toBeOnTheScreen();
      await app.user.press(screen.getByRole('button', { name: 'Ya' }));
      expect(cards('Bukti')).toEqual(['Bukti 1: chat2.jpg']);
    } finally {
      await act(() => switchLanguage('en'));
    }
  });

  it('adds nothing when the gallery is cancelled or fails', async () => {
    const { user } = await openReport('12345');
    // The first pick is a cancelled gallery, the second one that throws. Neither adds a picture,
    // and the error is logged.
    fake.picks.push(undefined, new Error('Permission to the photos was refused'));
    await user.press(screen.getByLabelText('Add to Bank Slip Documents'));
    await user.press(screen.getByLabelText('Add to Bank Slip Documents'));
    expect(fake.galleryOpened).toBe(2);
    expect(cards('Bank Slip Documents')).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Permission to the photos was refused'));
  });
});
