/*
 * Opens the web build at `updateWebUrl` and checks that the update dialog holds the start: it
 * shows over the splash, and is still there after the page's clock has run on.
 */
import { expect, journey, see, test, updateWebUrl } from './fixtures';

const j = journey('update');

test('a newer store version stops the start at the splash screen with the update dialog', async () => {
  const { page } = j;
  // The fake clock goes in before the page loads, so that the splash timer is one `runFor` can
  // advance.
  await page.clock.install();
  await page.goto(updateWebUrl);
  await see(page.getByText('Dewan Vekora', { exact: true }));
  await see(page.getByText('Update available', { exact: true }));
  await see(page.getByText('A new version of Kalvoro is available, please update now.', { exact: true }));
  await see(page.getByRole('button', { name: 'Update', exact: true }));
  await j.shot('1-dialog');

  // Far past the one-second splash wait on the page's clock: nothing moves on.
  await page.clock.runFor(3000);
  await see(page.getByText('Dewan Vekora', { exact: true }), 1000);
  await see(page.getByText('Update available', { exact: true }), 1000);
  for (const later of ['Skip', 'Search for your safety']) {
    await expect(page.getByText(later, { exact: true }), `"${later}" appeared`).toHaveCount(0);
  }
  await j.shot('2-still-on-splash');
});
