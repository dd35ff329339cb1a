import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey, see, webUrl } from './harness';

// Access tokens that live three seconds, so renewals happen while the journey watches.
const j = journey('session', { returningUser: true, backendEnv: { KALVORO_TOKEN_TTL_SECONDS: '3' } });

/** The access token of the record the app keeps in the browser's storage. */
async function keptToken(): Promise<string> {
  const text = await j.page.evaluate(() => window.localStorage.getItem('user'));
  assert.ok(text, 'no user record is kept');
  const record: unknown = JSON.parse(text);
  assert.ok(typeof record === 'object' && record !== null && 'token' in record);
  assert.equal(typeof record.token, 'string');
  return String(record.token);
}

async function nextToken(previous: string): Promise<string> {
  await j.page.waitForFunction(
    (old) => {
      const text = window.localStorage.getItem('user');
      return text !== null && (JSON.parse(text) as { token?: string }).token !== old;
    },
    previous,
    { timeout: 15_000 },
  );
  return keptToken();
}

test('an expiring token is renewed unnoticed, and the renewed one is accepted', async () => {
  const { page } = j;
  const greeting = page.getByText('Hi Demo >', { exact: true });
  await page.goto(webUrl);
  await page.getByText('Hi Guest >', { exact: true }).click();
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Email').fill('demo@kalvoro.test');
  await field('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await see(greeting);

  const first = await keptToken();
  const second = await nextToken(first);
  const third = await nextToken(second);
  assert.notEqual(third, first);
  await see(greeting, 1_000);
  assert.equal(await page.getByText('Hi Guest >', { exact: true }).count(), 0);
  await j.shot('1-home-after-renewals');

  // Long after the first token expired, a request that needs the user's token goes through.
  await greeting.click();
  await page.getByText('Phone Number', { exact: true }).click();
  await field('New Phone No.').fill('123456789');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await see(page.getByText('An OTP had been sent to: +60123456789', { exact: true }));

  await page.goto(webUrl);
  await see(greeting);
});
