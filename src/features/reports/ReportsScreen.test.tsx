/*
 * Opens My Reports from the menu and checks what each kind of reply puts on the screen: the cards,
 * the text for no records, or the failure with its retry. Replies are queued on a test server
 * before the screen opens, because opening it starts the fetch. The shared helper then waits until
 * the spinner has gone, so the checks that follow see the final state. The last test holds its
 * reply back to look at the time in between.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { BuildEnvironment } from '../../http/buildEnvironment';
import type { JsonObject } from '../../models/json';
import type { FakePlatform } from '../../platform/fake';
import { AuthProvider } from '../../stores/authProvider';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { keepSignedInUser } from '../../testing/session';

/**
 * A report as the server sends it. The id is worked into the holder and account number, so report
 * 1 has Holder 1 and 555010001, and extra overrides single fields.
 */
const report = (id: string, status: string, extra: JsonObject = {}): JsonObject => ({
  id,
  account_holder_name: `Holder ${id}`,
  account_number: `55501000${id}`,
  bank_name: 'MAYBANK BERHAD',
  status,
  created_date: '2021-07-15 10:22:31',
  updated_date: '2021-07-16 08:00:00',
  ...extra,
});
/**
 * The statuses come in mixed case, as the badge has to cope with each. Report 4 has no holder
 * name.
 */
const reportList = jsonReply(200, {
  report_list: [
    report('1', 'Resolved'),
    report('2', 'PENDING', { created_date: '2024-12-05 20:03:45' }),
    report('3', 'confirmed'),
    report('4', 'rejected', { account_holder_name: null }),
  ],
});
/**
 * The server's way of saying that the user has no reports: a 404 that counts as an empty list, not
 * as a failure, because of its message.
 */
const noRecords = jsonReply(404, { error: { code: 404, message: 'Record not found.' } });

const server = TestHttpServer.forTestFile();
let fake: FakePlatform;
let apiPath: string;
let warn: jest.SpyInstance;

beforeEach(() => {
  fake = setUpApp({ apiOrigin: server.origin });
  apiPath = new URL(BuildEnvironment.current.baseUrl).pathname;
  keepSignedInUser(fake, 'access-7');
  // Silenced and recorded: the failure tests expect a warning, the one for no records expects
  // none.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** My Reports as users reach it: signed in, from the menu; resolves once the fetch has ended. */
async function openReports(app?: ReturnType<typeof renderApp>) {
  // Given an app that is already running, it skips rendering and signing in and just opens the
  // screen again from the menu.
  const shown = app ?? renderApp('/menu');
  if (!app) await act(() => shown.stores.get(AuthProvider).tryAutoLogin());
  await shown.user.press(screen.getByText('My Report'));
  expect(screen.getByRole('header')).toHaveTextContent('My Reports');
  // Works for success and failure alike, since the spinner goes in both cases.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeOnTheScreen());
  return shown;
}

/**
 * Limits a search to one card, needed because texts such as the bank name stand on all of them.
 */
const card = (id: string) => within(screen.getByTestId(`report-${id}`));

it('lists the reports in the reply order with their day, details and status badges', async () => {
  server.enqueue(reportList);
  await openReports();
  expect(server.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
    ['GET', `${apiPath}report/info`, 'Bearer access-7'],
  ]);
  // The ids are listed in the order drawn, which shows that the reply is not sorted again.
  const cards = screen.getAllByTestId(/^report-/).map((element) => element.props.testID);
  expect(cards).toEqual(['report-1', 'report-2', 'report-3', 'report-4']);

  expect(card('1').getByText('2021-07-15')).toBeOnTheScreen();
  expect(card('1').getByText('Holder 1')).toBeOnTheScreen();
  expect(card('1').getByText('555010001')).toBeOnTheScreen();
  expect(card('1').getByText('MAYBANK BERHAD')).toBeOnTheScreen();
  expect(card('2').getByText('2024-12-05')).toBeOnTheScreen();
  // Only the day of the created date is shown; the time after it is cut off.
  expect(screen.queryByText(/10:22:31/)).not.toBeOnTheScreen();

  // Report id, badge wording and look. The wording need not match the reply: confirmed is shown as
  // Confirmed. Only the white badge of a rejected report is expected to have a border.
  const badges: [string, string, object][] = [
    ['1', 'Resolved', { backgroundColor: '#0E8465' }],
    ['2', 'PENDING', { backgroundColor: '#E5943A' }],
    ['3', 'Confirmed', { backgroundColor: '#A8171C' }],
    ['4', 'Rejected', { backgroundColor: '#FFFFFF', borderColor: '#000000' }],
  ];
  for (const [id, word, look] of badges) {
    expect(card(id).getByTestId('status-badge')).toHaveStyle(look);
    expect(card(id).getByTestId('status-badge')).toHaveTextContent(word);
  }
  expect(card('1').getByTestId('status-badge')).not.toHaveStyle({ borderWidth: expect.anything() });
  // The holder name missing from the reply leaves its row empty, the rest of the card in place.
  expect(card('4').getByText('555010004')).toBeOnTheScreen();
  expect(card('4').queryByText('Holder 4')).not.toBeOnTheScreen();
});

it('says "No Records Found" for the "Record not found." reply, with nothing to retry', async () => {
  server.enqueue(noRecords);
  await openReports();
  expect(screen.getByText('No Records Found')).toBeOnTheScreen();
  expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
  expect(warn).not.toHaveBeenCalled();
});

describe('a fetch that fails', () => {
  // The second row has the same status as the reply for no records but another message, so the
  // status alone must not lead to "No Records Found".
  it.each<[string, ScriptedReply]>([
    ['status 500', jsonReply(500, { error: { code: 500, message: 'Database is down.' } })],
    ['status 404 with another message', jsonReply(404, { error: { code: 404, message: 'No route.' } })],
    ['a reply that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a dropped connection', { status: 0, hangUp: true }],
  ])('by %s says so instead of "No Records Found"; Try again loads the list', async (_, failure) => {
    // The two replies are used up in turn: the failure by the opening, the list by the retry.
    server.enqueue(failure, reportList);
    const { user } = await openReports();
    expect(screen.getByText("We couldn't load your reports.")).toBeOnTheScreen();
    expect(screen.queryByText('No Records Found')).not.toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Loading the reports failed:', expect.anything());

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Holder 1')).toBeOnTheScreen();
    expect(screen.queryByText("We couldn't load your reports.")).not.toBeOnTheScreen();
    // One request for the opening and one for Try again, so the screen does not retry by itself.
    expect(server.requests).toHaveLength(2);
  });

  it('on a later opening shows the failure, not the list of the earlier one', async () => {
    // The first opening gets the list and the second a dropped connection.
    server.enqueue(reportList, { status: 0, hangUp: true });
    const app = await openReports();
    expect(screen.getByText('Holder 1')).toBeOnTheScreen();
    await app.user.press(screen.getByLabelText('Back'));
    // The same app goes on, with its stores and whatever they still hold, so this would catch the
    // earlier list being shown again.
    await openReports(app);
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText("We couldn't load your reports.")).toBeOnTheScreen();
    expect(screen.queryByText('Holder 1')).not.toBeOnTheScreen();
  });
});

it('shows a spinner while the fetch runs and ignores a reply that comes after the user left', async () => {
  // Filled in once the server has been asked; calling it releases the reply. Until then the fetch
  // stays open.
  let answer: (reply: ScriptedReply) => void = () => {};
  server.respond(() => new Promise((resolve) => (answer = resolve)));
  const app = renderApp('/menu');
  await act(() => app.stores.get(AuthProvider).tryAutoLogin());
  await app.user.press(screen.getByText('My Report'));
  // The request must have reached the server before the test goes on, or answer would still be the
  // empty function.
  await server.waitForRequests(1);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await app.user.press(screen.getByLabelText('Back'));
  // The reply arrives when the screen is already closed, and must neither bring it back nor show
  // its cards.
  await act(async () => answer(reportList));
  expect(app.routes().map((route) => route.name)).toEqual(['/menu']);
  expect(screen.queryByText('Holder 1')).not.toBeOnTheScreen();
});
