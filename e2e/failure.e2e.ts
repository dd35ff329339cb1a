import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey, see, webUrl } from './harness';

const j = journey('failure', { returningUser: true });
const account = '5550100001';

test('a lookup while the backend is down fails visibly, and Try again shows the verdict once it is back', async () => {
  const { page, backend } = j;
  await page.goto(webUrl);
  await see(page.getByText('Search for your safety', { exact: true }));

  await backend.stop();
  await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
  const field = page.getByPlaceholder('Search the bank account here', { exact: true });
  await field.fill(account);
  await field.press('Enter');

  await see(page.getByText("We couldn't check this account right now.", { exact: true }));
  await see(page.getByText(account, { exact: true }));
  const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
  await see(tryAgain);
  // A failure shows no verdict at all.
  for (const verdict of ['This account is unsafe. *', 'This account has no record. *']) {
    assert.equal(await page.getByText(verdict, { exact: true }).count(), 0);
  }
  await j.shot('1-backend-down');

  await backend.start();
  await tryAgain.click();
  await see(page.getByText('This account is unsafe. *', { exact: true }));
  await see(page.getByText('Syarikat Untung Cepat', { exact: true }));
  assert.equal(await page.getByText("We couldn't check this account right now.", { exact: true }).count(), 0);
  await j.shot('2-after-try-again');
});
