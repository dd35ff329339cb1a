import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey, notSee, see, swipe, webUrl } from './harness';

const j = journey('firstRun');

test('first start: splash, the introduction with its dots, Skip, then home; later starts skip it', async () => {
  const { page } = j;
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  const home = page.getByText('Search for your safety', { exact: true });
  const dot = (n: number) =>
    page.getByTestId(`intro-dot-${n}`).evaluate((element) => getComputedStyle(element).backgroundColor);

  await page.goto(webUrl);
  await see(page.getByText('Dewan Vekora', { exact: true }));
  await j.shot('1-splash');

  await see(skip);
  await see(page.getByText('Welcome to Kalvoro', { exact: true }));
  assert.equal(await page.getByTestId('intro-dots').getAttribute('aria-label'), 'Page 1 of 5');
  assert.equal(await dot(1), 'rgb(255, 255, 255)');
  assert.notEqual(await dot(2), 'rgb(255, 255, 255)');
  await j.shot('2-intro-page-1');

  // The browser's Back does nothing here, as the system back does on phones.
  await page.goBack();
  await page.waitForTimeout(500);
  await page.waitForURL((url) => url.pathname === '/intro');
  await see(skip);

  await swipe(page, page.getByTestId('intro-pager'), -300);
  await see(page.getByText('Search & identify bank accounts for fraud incidents', { exact: true }));
  // Settled on the second page: scrolled by exactly one page width, and its dot lit.
  await page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid="intro-pager"]');
    const dots = document.querySelector('[data-testid="intro-dots"]');
    return pager?.scrollLeft === pager?.clientWidth && dots?.getAttribute('aria-label') === 'Page 2 of 5';
  });
  assert.equal(await dot(2), 'rgb(255, 255, 255)');
  assert.notEqual(await dot(1), 'rgb(255, 255, 255)');
  await j.shot('3-intro-page-2');

  await skip.click();
  await notSee(skip);
  await see(home);
  await see(page.getByRole('button', { name: 'Search the bank account here', exact: true }));
  await j.shot('4-home');

  await page.reload();
  await see(page.getByText('Dewan Vekora', { exact: true }));
  await see(home);
  // The splash replaced itself with home; give the introduction every chance to appear, then check.
  await page.waitForTimeout(1500);
  assert.equal(await skip.count(), 0, 'the introduction came back after Skip');
  assert.equal(await page.getByText('Dewan Vekora', { exact: true }).count(), 0);
  await j.shot('5-home-after-reload');
});
