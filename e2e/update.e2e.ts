import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey, see, updateWebUrl } from './harness';

const j = journey('update');

test('a newer store version stops the start at the splash screen with the update dialog', async () => {
  const { page } = j;
  await page.goto(updateWebUrl);
  await see(page.getByText('Dewan Vekora', { exact: true }));
  await see(page.getByText('Update available', { exact: true }));
  await see(page.getByText('A new version of Kalvoro is available, please update now.', { exact: true }));
  await see(page.getByRole('button', { name: 'Update', exact: true }));
  await j.shot('1-dialog');

  // Far longer than the one-second splash wait: nothing moves on.
  await page.waitForTimeout(3000);
  await see(page.getByText('Dewan Vekora', { exact: true }), 1000);
  await see(page.getByText('Update available', { exact: true }), 1000);
  for (const later of ['Skip', 'Search for your safety']) {
    assert.equal(await page.getByText(later, { exact: true }).count(), 0, `"${later}" appeared`);
  }
  await j.shot('2-still-on-splash');
});
