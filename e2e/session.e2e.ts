import { expect, journey, logInAsDemo, see, test, webUrl } from './fixtures';

// Access tokens that live three seconds, so renewals happen while the journey watches.
const j = journey('session', { returningUser: true, backendEnv: { KALVORO_TOKEN_TTL_SECONDS: '3' } });

/** The access token of the record the app keeps in the browser's storage. */
async function keptToken(): Promise<string> {
  const text = await j.page.evaluate(() => window.localStorage.getItem('user'));
  if (!text) throw new Error('no user record is kept');
  const record: unknown = JSON.parse(text);
  if (typeof record !== 'object' || record === null || !('token' in record)) {
    throw new Error(`the kept user record has no token: ${text}`);
  }
  expect(typeof record.token).toBe('string');
  return String(record.token);
}

async function nextToken(previous: string): Promise<string> {
  await expect
    .poll(() =>
      j.page.evaluate((old) => {
        // No record yet counts as no new token.
        const text = window.localStorage.getItem('user');
        return text === null ? old : (JSON.parse(text) as { token?: string }).token;
      }, previous),
    )
    .not.toBe(previous);
  return keptToken();
}

test('an expiring token is renewed unnoticed, and the renewed one is accepted', async () => {
  const { page } = j;
  const greeting = page.getByText('Hi Demo >', { exact: true });
  await page.goto(webUrl);
  await page.getByText('Hi Guest >', { exact: true }).click();
  await logInAsDemo(page);
  await see(greeting);

  const first = await keptToken();
  const second = await nextToken(first);
  const third = await nextToken(second);
  expect(third).not.toBe(first);
  await see(greeting, 1_000);
  await expect(page.getByText('Hi Guest >', { exact: true })).toHaveCount(0);
  await j.shot('1-home-after-renewals');

  // Long after the first token expired, a request that needs the user's token goes through.
  await greeting.click();
  await page.getByText('Phone Number', { exact: true }).click();
  await page.getByLabel('New Phone No.', { exact: true }).filter({ visible: true }).fill('123456789');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await see(page.getByText('An OTP had been sent to: +60123456789', { exact: true }));

  await page.goto(webUrl);
  await see(greeting);
});
