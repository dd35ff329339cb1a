/*
 * Runs the result screen inside the whole app against a local HTTP server, from the lookup request
 * to the text, labels and announcements a user gets. A test queues the server's replies first and
 * then renders, because opening the screen sends the request. Replies are used up in the order
 * they were queued, so a test with two lookups depends on that order. Absence is checked after
 * something that proves the lookup has ended, since a spinner would also show no verdict.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { switchLanguage } from '../../i18n/i18n';
import { AuthProvider } from '../../stores/authProvider';
import { BankAccountProvider } from '../../stores/bankAccountProvider';
import { jsonReply, TestHttpServer } from '../../testing/httpServer';
import { renderApp, setUpApp } from '../../testing/renderApp';

const server = TestHttpServer.forTestFile();

/**
 * The expiry lies 3,600,000 ms, one hour, after the file is loaded, so the session counts as
 * current while the tests run.
 */
const signedInUser = {
  user_id: '1',
  nickname: 'Ana',
  email: 'ana@example.my',
  token: 'access',
  refresh_token: 'refresh',
  token_expiry_time: new Date(Date.now() + 3600_000).toISOString(),
};

beforeAll(() => setUpApp({ apiOrigin: server.origin }));

/**
 * A complete red company record as the server sends it. Overrides are spread last and so replace
 * the defaults; a test names just the fields it is about.
 */
function record(overrides: Record<string, unknown> = {}) {
  return {
    id: '7',
    account_no: '5550100001',
    account_status: 'red',
    account_holder_name: 'Syarikat Untung Cepat',
    account_holder_type: 'company',
    bank_name: 'Maybank',
    bank_image_url: 'http://127.0.0.1:9/maybank.png',
    is_ngo: 0,
    no_of_search: 27,
    no_of_report: 3,
    hash: 'ab12cd34',
    ...overrides,
  };
}

describe('verdicts', () => {
  // Case and surrounding spaces in the status don't matter, so ' Red ' is still unsafe, and an
  // empty status reads the same as 'unknown'.
  it.each([
    [' Red ', 'This account is unsafe. *', '* This account is labelled unsafe'],
    ['green', 'This account is verified. *', '* Account verification is not an endorsement'],
    ['unknown', 'This account has no record. *', '* Familiar with the account?'],
    ['', 'This account has no record. *', '* Familiar with the account?'],
  ])('status %j reads %j', async (status, text, remark) => {
    server.enqueue(jsonReply(200, record({ account_status: status })));
    renderApp('/result', { account: '5550100001' });
    expect(await screen.findByText(text)).toBeTruthy();
    // The backslash escapes the asterisk that opens the remark, which would otherwise be a pattern
    // sign. The match is tied to the start alone, so the opening words are enough.
    expect(screen.getByText(new RegExp(`^\\${remark}`))).toBeTruthy();
  });

  it('shows the count, holder, number, bank, hash and reported cases of the record', async () => {
    server.enqueue(jsonReply(200, record()));
    renderApp('/result', { account: '5550100001' });
    expect(await screen.findByText('27')).toBeTruthy();
    expect(screen.getByText('searched')).toBeTruthy();
    expect(screen.getByText('Syarikat Untung Cepat')).toBeTruthy();
    expect(screen.getByLabelText('Company')).toBeTruthy();
    expect(screen.getByText('5550100001')).toBeTruthy();
    expect(screen.getByText('Maybank')).toBeTruthy();
    expect(screen.getByText('ab12cd34')).toBeTruthy();
    // A string query matches a whole text, so '3' finds the report count and not a longer number
    // containing that digit.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(/Reported Cases/)).toBeTruthy();
    expect(server.requests[0]?.rawQuery).toBe('account=5550100001');
  });

  // The holder is hidden for the exact status 'unknown' and no other spelling: 'Unknown' still
  // shows it. The holder type is compared without case or outer spaces, and an empty type counts
  // as an individual.
  it.each([
    ['unknown', 'company', undefined],
    ['Unknown', ' Company ', 'Company'],
    ['green', 'individual', 'Individual'],
    ['green', '', 'Individual'],
  ])('status %j and holder type %j: holder icon %j', async (status, type, icon) => {
    server.enqueue(jsonReply(200, record({ account_status: status, account_holder_type: type })));
    renderApp('/result', { account: '1' });
    // The screen is opened with '1', so finding the record's own number proves that the reply has
    // been drawn. Without this wait the absence checks below would also pass on the spinner.
    await screen.findByText('5550100001');
    if (icon) {
      expect(screen.getByLabelText(icon)).toBeTruthy();
      expect(screen.getByText('Syarikat Untung Cepat')).toBeTruthy();
    } else {
      expect(screen.queryByLabelText(/^(Company|Individual)$/)).toBeNull();
      expect(screen.queryByText('Syarikat Untung Cepat')).toBeNull();
    }
  });

  it('says "Unknown" for an empty bank name and hides an empty hash and zero reports', async () => {
    // The screen leaves the hash out when it is an empty string, so the null sent here has to
    // become '' before it gets there.
    server.enqueue(jsonReply(200, record({ bank_name: '', hash: null, no_of_report: 0 })));
    renderApp('/result', { account: '5550100001' });
    expect(await screen.findByText('Unknown')).toBeTruthy();
    expect(screen.queryByText(/Reported Cases/)).toBeNull();
    expect(screen.queryByText('ab12cd34')).toBeNull();
  });
});

describe('a shown verdict follows the store', () => {
  it('a newer record of the same account replaces it; one of another account does not', async () => {
    server.enqueue(jsonReply(200, record({ account_status: 'green' })));
    const { stores } = renderApp('/result', { account: '5550100001' });
    await screen.findByText('This account is verified. *');
    // Both records are green, so the verdict text could not tell them apart; the count can, as 27
    // must stay and 5 must not appear.
    server.enqueue(jsonReply(200, record({ account_no: '999', account_status: 'green', no_of_search: 5 })));
    await act(() => stores.get(BankAccountProvider).searchBankAccount('999'));
    expect(screen.getByText('27')).toBeTruthy();
    server.enqueue(jsonReply(200, record({ account_status: 'red', no_of_search: 28 })));
    // The search goes straight to the store, not through the screen, and act lets the redraw it
    // causes finish before the checks.
    await act(() => stores.get(BankAccountProvider).searchBankAccount('5550100001'));
    expect(await screen.findByText('This account is unsafe. *')).toBeTruthy();
    expect(screen.getByText('28')).toBeTruthy();
  });
});

describe('the verdict for screen readers', () => {
  // Tests in this group choose another operating system; setting the app up again without one
  // restores the default for the tests that follow.
  afterEach(() => {
    jest.restoreAllMocks();
    setUpApp({ apiOrigin: server.origin });
  });

  it.each([
    ['red', 'This account is unsafe. *'],
    ['green', 'This account is verified. *'],
    ['unknown', 'This account has no record. *'],
  ])('status %j: a heading named %j that Android reads out as it appears', async (status, text) => {
    server.enqueue(jsonReply(200, record({ account_status: status })));
    renderApp('/result', { account: '5550100001' });
    // Role and name are checked together: the verdict must be a heading, and its spoken name must
    // equal the visible text.
    const verdict = await screen.findByRole('header', { name: text });
    expect(verdict).toHaveTextContent(text);
    expect(verdict.props.accessibilityLiveRegion).toBe('polite');
  });

  it('on the web the live region reads the verdict out, and a failed lookup says so the same way', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setUpApp({ apiOrigin: server.origin, os: 'web' });
    server.enqueue(jsonReply(200, record()));
    const first = renderApp('/result', { account: '5550100001' });
    await screen.findByRole('header', { name: 'This account is unsafe. *' });
    // The announcement may be filled in after the heading appears, so it is waited for on its own.
    await waitFor(() =>
      expect(screen.getByTestId('announcer')).toHaveTextContent('Result: This account is unsafe. *'),
    );
    // The first app is closed before the 500 is queued, so that reply is left for the second app's
    // lookup.
    first.unmount();

    server.enqueue({ status: 500, body: '' });
    renderApp('/result', { account: '5550100001' });
    const text = "We couldn't check this account right now.";
    expect(await screen.findByRole('header', { name: text })).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('announcer')).toHaveTextContent(`Result: ${text}`));
  });

  it('in another language, says and shows the verdict and the failure in it, at once on a switch', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setUpApp({ apiOrigin: server.origin, os: 'web' });
    server.enqueue(jsonReply(200, record()));
    const first = renderApp('/result', { account: '5550100001' });
    await screen.findByRole('header', { name: 'This account is unsafe. *' });
    // The language is switched outside the rendered app and outlives it. The finally block returns
    // to English even when an expectation fails; otherwise later tests would look for English
    // texts on a screen in another language.
    try {
      // No further reply is queued here, so the Chinese verdict has to come from the record
      // already on screen.
      await act(() => switchLanguage('zh-Hans'));
      expect(screen.getByRole('header', { name: '此账户不安全。 *' })).toBeTruthy();
      expect(screen.getByText(/^\* 此账户是根据提供给 Kalvoro 的信息/)).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('announcer')).toHaveTextContent('查询结果：此账户不安全。 *'),
      );
      expect(screen.queryByText('This account is unsafe. *')).toBeNull();
      first.unmount();

      // This time the switch comes before the screen opens, which covers a failure first drawn in
      // the chosen language, its retry button included.
      await act(() => switchLanguage('ta'));
      server.enqueue({ status: 500, body: '' });
      renderApp('/result', { account: '5550100001' });
      const text = 'இப்போது இந்தக் கணக்கைச் சரிபார்க்க முடியவில்லை.';
      expect(await screen.findByRole('header', { name: text })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'மீண்டும் முயலுங்கள்' })).toBeTruthy();
    } finally {
      await act(() => switchLanguage('en'));
    }
  });

  it('on iOS, which has no live regions, the system announces the verdict', async () => {
    setUpApp({ apiOrigin: server.origin, os: 'ios' });
    // The system call is replaced by a spy, which records the sentence and speaks nothing.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    server.enqueue(jsonReply(200, record()));
    renderApp('/result', { account: '5550100001' });
    await screen.findByRole('header', { name: 'This account is unsafe. *' });
    expect(announce).toHaveBeenCalledWith('Result: This account is unsafe. *');
    expect(screen.queryByTestId('announcer')).toBeNull();
  });
});

describe('a lookup that fails never shows a verdict', () => {
  // Failed lookups write warnings, which are expected here and would clutter the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // The cases cover error statuses, a success whose body is not JSON, a record without a required
  // field and a connection cut before any reply. In the fourth, is_ngo is undefined, which JSON
  // cannot carry, so the key is absent from the body.
  it.each([
    ['a 404', jsonReply(404, { error: { message: 'Not found' } })],
    ['a 500', { status: 500, body: 'oops' }],
    ['an HTML 200', { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html></html>' }],
    ['a record missing "is_ngo"', jsonReply(200, { ...record(), is_ngo: undefined })],
    ['a dropped connection', { status: 0, hangUp: true }],
  ])('%s shows the failure state with the account it was opened with', async (_, reply) => {
    server.enqueue(reply);
    renderApp('/result', { account: '8000 1' });
    expect(await screen.findByText("We couldn't check this account right now.")).toBeTruthy();
    // The account appears exactly as it was passed in, inner space included, since there is no
    // record to take a number from.
    expect(screen.getByText('8000 1')).toBeTruthy();
    // With its capital T this pattern matches the three verdict texts, but not the failure text,
    // which has "this account" in lower case.
    expect(screen.queryByText(/This account/)).toBeNull();
  });

  it('"Try again" runs the lookup again and shows its verdict', async () => {
    // The 503 answers the lookup made on opening and the green record answers the retry.
    server.enqueue({ status: 503, body: '' }, jsonReply(200, record({ account_status: 'green' })));
    const { user } = renderApp('/result', { account: '5550100001' });
    await user.press(await screen.findByText('Try again'));
    expect(await screen.findByText('This account is verified. *')).toBeTruthy();
    // Two requests in all: one from opening the screen and one from the tap.
    expect(server.requests).toHaveLength(2);
  });

  it('does not show the record of an earlier account after its own lookup fails', async () => {
    server.enqueue(jsonReply(200, record({ account_no: '111', account_status: 'green' })));
    const first = renderApp('/result', { account: '111' });
    await screen.findByText('This account is verified. *');
    first.unmount();
    server.enqueue({ status: 500, body: '' });
    renderApp('/result', { account: '222' });
    expect(await screen.findByText("We couldn't check this account right now.")).toBeTruthy();
    expect(screen.queryByText('111')).toBeNull();
  });
});

describe('actions', () => {
  // Queued before each test's render; replies a test adds itself come after this one.
  beforeEach(() => server.enqueue(jsonReply(200, record())));

  it('Platforms shows "Coming Soon"', async () => {
    const { user } = renderApp('/result', { account: '5550100001' });
    await user.press(await screen.findByLabelText('Platforms'));
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText('Stay Tune.')).toBeTruthy();
    await user.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('Coming Soon')).toBeNull());
  });

  it('Report asks a guest to log in and "Login" opens the sign-in route', async () => {
    const { user } = renderApp('/result', { account: '5550100001' });
    await user.press(await screen.findByLabelText('Report'));
    expect(screen.getByText('Please login to proceed Report.')).toBeTruthy();
    await user.press(screen.getByText('Login'));
    expect(await screen.findByRole('tab', { name: 'Login', selected: true })).toBeTruthy();
    expect(screen.queryByText('Login Required')).toBeNull();
  });

  it('Report opens the report form with the account text for a signed-in user', async () => {
    const { user, stores } = renderApp('/result', { account: '5550100001' });
    // Waiting for the button makes sure the lookup has taken the record; the sign-in reply queued
    // next can then only go to the login call.
    await screen.findByLabelText('Report');
    server.enqueue(jsonReply(200, { user: signedInUser }));
    await stores.get(AuthProvider).login('ana@example.my', 'secret', () => {});
    await user.press(screen.getByLabelText('Report'));
    expect(await screen.findByRole('header', { name: 'Report Account' })).toBeTruthy();
    expect(screen.getByLabelText('Bank Account No.')).toHaveDisplayValue('5550100001');
  });

  it('Share opens the QR screen with the bank link of the shown account', async () => {
    const { user, routes } = renderApp('/result', { account: '5550100001' });
    await user.press(await screen.findByLabelText('Share'));
    expect(await screen.findByLabelText('qr code')).toBeTruthy();
    // The last route is the one on top. Its link carries the record's number as a path under the
    // configured web host.
    expect(routes().at(-1)).toEqual({
      name: '/result-qr',
      params: { link: 'https://kalvoro.test/en/qr/bank/5550100001' },
    });
  });
});
