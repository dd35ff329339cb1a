/*
 * Runs the whole app against a local HTTP server and checks what the verified-party screen draws.
 * A test sets up its replies first, then opens '/result/verified' with an account, because the
 * lookup starts as the screen opens. The bank and party builders make the JSON of a reply, and
 * rows turns the drawn list back into title and mark pairs, so what was sent can be compared with
 * what is shown. The server's record of requests shows how often a lookup ran.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { jsonReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

const server = TestHttpServer.forTestFile();

beforeAll(() => setUpApp({ apiOrigin: server.origin }));

/**
 * The holder's name is built from the number, so bank('111', 'green') is titled "Holder of 111"
 * and rows can find titles by that prefix.
 */
function bank(accountNo: string, status: string, bankId = 'cimb') {
  return {
    account_no: accountNo,
    account_holder_name: `Holder of ${accountNo}`,
    world_bank_id: bankId,
    bank_name: 'CIMB Bank',
    account_status: status,
  };
}

function party(status: string, accounts: object[]) {
  return { type: 'company', overall_status: status, acc_lists: accounts };
}

function rows() {
  // An empty list gives [] because queryAllBy does not throw. Inside a row getBy does throw unless
  // exactly one element matches, so a row with no mark, or with two, fails here.
  return screen.queryAllByTestId('bank-row').map((row) => ({
    title: within(row).getByText(/^Holder of/).props.children as unknown,
    mark: within(row).getByLabelText(/^(Reported|Verified|No record)$/).props.accessibilityLabel as unknown,
  }));
}

describe('a verified party', () => {
  it('shows the verdict, the heading and one row per account in the order received', async () => {
    server.enqueue(jsonReply(200, party('green', [bank('111', 'green'), bank('222', 'red', 'rhb')])));
    renderApp('/result/verified', { account: 'kalvoro-demo-verified' });
    expect(await screen.findByText('This account is verified.')).toBeTruthy();
    expect(screen.getByText('Bank Accounts')).toBeTruthy();
    expect(rows()).toEqual([
      { title: 'Holder of 111', mark: 'Verified' },
      { title: 'Holder of 222', mark: 'Reported' },
    ]);
    expect(screen.getByText('111')).toBeTruthy();
    expect(server.requests.map((request) => [request.path, request.rawQuery])).toEqual([
      ['/prod/api/src/api/app/search/verify', 'account=kalvoro-demo-verified'],
    ]);
  });

  // The account lists are empty, so the text found can only come from the overall status: ' GREEN
  // ' is trimmed and lower-cased to 'green' before it is matched.
  it.each([
    [' GREEN ', 'This account is verified.'],
    ['Red', 'This account is unsafe.'],
    ['unknown', 'This account has no record.'],
  ])('overall status %j reads %j', async (status, text) => {
    server.enqueue(jsonReply(200, party(status, [])));
    renderApp('/result/verified', { account: 'v1' });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('marks a row of status "unknown" or "" with the warning triangle', async () => {
    server.enqueue(jsonReply(200, party('green', [bank('111', 'unknown'), bank('222', '')])));
    renderApp('/result/verified', { account: 'v1' });
    await screen.findByText('Holder of 222');
    expect(rows().map((row) => row.mark)).toEqual(['No record', 'No record']);
  });

  it('shows the header and heading over no rows for an empty list', async () => {
    server.enqueue(jsonReply(200, party('green', [])));
    renderApp('/result/verified', { account: 'v1' });
    expect(await screen.findByText('Bank Accounts')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});

describe('no record and failures', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('a 404 shows the no-record header over an empty list', async () => {
    server.enqueue(jsonReply(404, { error: { message: 'No verified account has this id.' } }));
    renderApp('/result/verified', { account: 'nobody' });
    expect(await screen.findByText('This account has no record.')).toBeTruthy();
    expect(screen.getByText('Bank Accounts')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it.each([
    ['a dropped connection', { status: 0, hangUp: true }],
    ['an HTML 200', { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html></html>' }],
    [
      'a row missing its status',
      jsonReply(200, party('green', [{ ...bank('1', 'green'), account_status: undefined }])),
    ],
  ])('%s shows the failure state, never a verdict, and "Try again" looks up again', async (_, reply) => {
    // Both replies are queued up front: the opening lookup takes the first and "Try again" the
    // second. The second is red, so the later verdict can only come from the retry.
    server.enqueue(reply, jsonReply(200, party('red', [bank('111', 'red')])));
    const { user } = renderApp('/result/verified', { account: 'v1' });
    expect(await screen.findByText("We couldn't check this account right now.")).toBeTruthy();
    // The verdict texts all start with "This account"; the failure text has those words only later
    // and in lower case, so the anchored pattern passes over it.
    expect(screen.queryByText(/^This account/)).toBeNull();
    expect(screen.queryByText('Bank Accounts')).toBeNull();
    await user.press(screen.getByText('Try again'));
    expect(await screen.findByText('This account is unsafe.')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });
});

it('looks up once per opening and once more per return to the screen', async () => {
  // A standing handler answers however many requests come, so a surplus lookup shows up in the
  // count.
  server.respond(() => jsonReply(200, party('green', [bank('111', 'green')])));
  const { navigation } = renderApp('/result/verified', { account: 'v1' });
  await screen.findByText('This account is verified.');
  expect(server.requests).toHaveLength(1);

  // A push keeps the result screen underneath, so going back returns to that same screen instead
  // of opening a new one.
  act(() => navigation.dispatch(StackActions.push('/search')));
  await screen.findByPlaceholderText(/./);
  act(() => navigation.goBack());
  await screen.findByText('This account is verified.');
  // Leaves time for an unwanted third request to arrive; counting at once could miss it.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(server.requests).toHaveLength(2);
});
