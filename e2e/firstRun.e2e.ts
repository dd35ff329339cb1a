import { expect, journey, notSee, see, settled, swipe, test, webUrl } from './fixtures';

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
  await expect(page.getByTestId('intro-dots')).toHaveAttribute('aria-label', 'Page 1 of 5');
  expect(await dot(1)).toBe('rgb(255, 255, 255)');
  expect(await dot(2)).not.toBe('rgb(255, 255, 255)');
  await j.shot('2-intro-page-1');

  // The browser's Back does nothing here, as the system back does on phones.
  await page.goBack();
  await settled(page);
  await expect(page).toHaveURL((url) => url.pathname === '/intro');
  await see(skip);

  await swipe(page, page.getByTestId('intro-pager'), -300);
  await see(page.getByText('Search & identify bank accounts for fraud incidents', { exact: true }));
  // Settled on the second page: scrolled by exactly one page width, and its dot lit.
  await expect
    .poll(() => page.getByTestId('intro-pager').evaluate((pager) => pager.scrollLeft - pager.clientWidth))
    .toBe(0);
  await expect(page.getByTestId('intro-dots')).toHaveAttribute('aria-label', 'Page 2 of 5');
  expect(await dot(2)).toBe('rgb(255, 255, 255)');
  expect(await dot(1)).not.toBe('rgb(255, 255, 255)');
  await j.shot('3-intro-page-2');

  await skip.click();
  await notSee(skip);
  await see(home);
  await see(page.getByRole('button', { name: 'Search the bank account here', exact: true }));
  await j.shot('4-home');

  await page.reload();
  await see(page.getByText('Dewan Vekora', { exact: true }));
  await see(home);
  // The splash replaced itself with home; once the page has taken that in, the introduction must not follow.
  await settled(page);
  await expect(skip, 'the introduction came back after Skip').toHaveCount(0);
  await expect(page.getByText('Dewan Vekora', { exact: true })).toHaveCount(0);
  await j.shot('5-home-after-reload');
});
