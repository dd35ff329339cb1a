/*
 * Checks how single screens behave in awkward cases: long descriptions, addresses opened while
 * signed out, failed requests, fonts, tab widths and late code loading. All tests share one page,
 * and most open their screen by address, which loads the app afresh. Order matters in the middle:
 * the signed-out checks come before the test that signs in, and the Account Info test relies on
 * that sign-in. Tests that block requests lift the block again, so that later ones get their data.
 */
import type { Locator } from '@playwright/test';

import { expect, journey, logInAsDemo, see, test, webUrl } from './fixtures';
import { apiPort } from './harness';

const j = journey('review-faults', { returningUser: true });

const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });
const button = (name: string) => j.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (label: string) => j.page.getByLabel(label, { exact: true }).filter({ visible: true });
const heading = (name: string) =>
  j.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const home = () => text('Search for your safety');
const signIn = () => j.page.getByRole('tab', { name: 'Login', exact: true }).filter({ visible: true });

/**
 * An element that is not drawn has no box and counts as 0 high.
 */
const height = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;
/**
 * React reports an endless update loop by its text in development builds and only by the number
 * 185 in production builds, so both are looked for.
 */
const pageCrashes = () =>
  j.pageErrors.filter(
    (message) => message.includes('Maximum update depth') || message.includes('error #185'),
  );

/** Fills a description box with a long text, then with a short one: the box grows and shrinks back. */
async function growAndShrink(box: Locator, long: string): Promise<void> {
  // Measured while the box is empty, as both waits compare with it: from 100 pixels it must pass
  // 200, then return to within 1 pixel of 100.
  const empty = await height(box);
  await box.fill(long);
  // The function runs inside the page and cannot see this file's variables, so the selector and
  // the height are handed over. Waiting, not measuring once, allows for a box that resizes a
  // moment after the input.
  await j.page.waitForFunction(
    ([selector, first]) =>
      (document.querySelector(selector)?.getBoundingClientRect().height ?? 0) > first * 2,
    ['textarea[aria-label="Description"]', empty] as const,
  );
  await box.fill('Paid, then blocked.');
  await j.page.waitForFunction(
    ([selector, first]) =>
      Math.abs((document.querySelector(selector)?.getBoundingClientRect().height ?? 0) - first) < 1,
    ['textarea[aria-label="Description"]', empty] as const,
  );
  expect(await box.inputValue()).toBe('Paid, then blocked.');
}

/**
 * Two ways to need more height: a single line that has to wrap without any space in it, and real
 * line breaks.
 */
const longTexts: [what: string, text: string][] = [
  ['one 600-character line', 'x'.repeat(600)],
  ['20 lines', Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n')],
];

for (const [what, long] of longTexts) {
  test(`complaint form: a description of ${what}, shortened, keeps the form and what was typed`, async () => {
    await j.page.goto(`${webUrl}/about-vkrs/r-udivo`);
    await see(field('Subject'));
    // Filled first as a witness: a form that was torn down and drawn anew would have lost it.
    await field('Subject').fill('Parcel never came');
    await growAndShrink(field('Description'), long);
    expect(await field('Subject').inputValue()).toBe('Parcel never came');
    expect(pageCrashes()).toEqual([]);
    // The length keeps the screenshots of the two runs apart: 600 for the single line, 150 for the
    // 20 lines with their 19 breaks.
    await j.shot(`1-complaint-shrunk-${long.length}`);
  });
}

// Every address that needs a signed-in user, with what its screen would show.
const signedInAddresses: [address: string, screenText: string][] = [
  ['/menu', 'Logout'],
  ['/profile', 'Account Info'],
  ['/reports', 'My Reports'],
  ['/change-password', 'Change Password'],
  ['/change-phone', 'Phone Number'],
  ['/change-phone/otp/0123456789', 'An OTP had been sent to: 0123456789'],
  ['/report', 'Report Account'],
  ['/report/detail/5550100001', 'Report Account'],
];

test('a signed-out user opening a signed-in address gets the sign-in screen; Close and Back go home', async () => {
  for (const [address, screenText] of signedInAddresses) {
    await j.page.goto(`${webUrl}${address}`);
    await see(signIn());
    // count() does not wait, so it has to follow the check above, which holds until the sign-in
    // screen is drawn.
    expect(await text(screenText).count(), `${address} shows its screen to a signed-out user`).toBe(0);
  }
  await j.shot('2-signed-out-profile');

  await j.page.goto(`${webUrl}/profile`);
  await see(signIn());
  await button('Close').click();
  await see(home());
  expect(new URL(j.page.url()).pathname).toBe('/home');

  await j.page.goto(`${webUrl}/reports`);
  await see(signIn());
  // This is the browser's own Back, not a button of the app; the entry before this address is the
  // home that Close led to.
  await j.page.goBack();
  await see(home());
});

test('after signing in, the report form opens with the account of its address; its description shrinks', async () => {
  // The journey is still signed out here. Signing in must lead on to the address asked for,
  // account number included, and the session it opens is used by the next test.
  await j.page.goto(`${webUrl}/report/5550100001`);
  await see(signIn());
  await logInAsDemo(j.page);
  await see(field('Bank Account No.'));
  expect(await field('Bank Account No.').inputValue()).toBe('5550100001');
  expect(new URL(j.page.url()).pathname).toBe('/report/5550100001');
  await growAndShrink(field('Description'), longTexts[0]![1]);
  expect(pageCrashes()).toEqual([]);
  await j.shot('3-report-after-sign-in');
});

test('Account Info that cannot be loaded says so and hides the form until "Try again" loads it', async () => {
  const { page } = j;
  // Still signed in from the journey before.
  const info = (url: URL) => url.port === String(apiPort) && url.pathname.endsWith('/app/info');
  // Set before the page is opened, so that the very first load fails. Only the backend's profile
  // request is cut off; the app's own files still arrive.
  await page.route(info, (route) => route.abort());
  await page.goto(`${webUrl}/profile`);
  await see(text("We couldn't load your profile."));
  expect(await field('Nickname').count()).toBe(0);
  expect(await button('Save').count()).toBe(0);
  await j.shot('4-profile-load-failed');
  // The same function object must be passed, since that is how the route is found. Lifting it
  // first lets "Try again" succeed without a reload.
  await page.unroute(info);
  await button('Try again').click();
  await see(field('Nickname'));
  await see(button('Save'));
});

test('the Vision & Mission headings are drawn in the semi-bold face', async () => {
  const { page } = j;
  await page.goto(`${webUrl}/about-vkrs/VisionAndMission`);
  await see(heading('Vision'));
  // The computed style checked below names the wanted family even if its file never arrived, so
  // the loaded state has to be checked separately.
  await page.waitForFunction(() =>
    [...document.fonts].some((face) => face.family === 'LeelawadeeUI-SemiBold' && face.status === 'loaded'),
  );
  const family = await heading('Vision').evaluate((element) => getComputedStyle(element).fontFamily);
  // The face must come first in the list, with or without quotes; fallback fonts may follow it.
  expect(family).toMatch(/^"?LeelawadeeUI-SemiBold"?/);
});

test('a news picture that cannot be fetched leaves its place blank and keeps its label', async () => {
  const { page } = j;
  // Requests with "/api/" in their path go through, so the news list loads and only other files
  // from the backend, such as its pictures, fail.
  await page.route(
    (url) => url.port === String(apiPort) && !url.pathname.includes('/api/'),
    (route) => route.abort(),
  );
  try {
    await page.goto(webUrl);
    await see(home());
    await text('News').click();
    await see(heading('News'));
    const label = 'Check before you transfer, picture 1 of 2';
    // Attached is enough: a picture left blank may not count as visible, but its label must exist.
    await page.getByRole('img', { name: label, exact: true }).first().waitFor({ state: 'attached' });
    // A failed picture counts as complete too. Lazy ones are let off, because those far from the
    // view may never start loading and would hold up the wait.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete || img.loading === 'lazy'),
    );
    // A finished picture with no natural width has failed; it is counted only if it still takes up
    // width on the page.
    const broken = await page.evaluate(
      () =>
        [...document.querySelectorAll('img')].filter(
          (img) => img.complete && img.naturalWidth === 0 && img.getBoundingClientRect().width > 0,
        ).length,
    );
    expect(broken, `${broken} broken pictures drawn`).toBe(0);
    await j.shot('5-news-pictures-failed');
  } finally {
    // Runs after a failure too, or the following tests would go without these files.
    await page.unrouteAll();
  }
});

test("a directory's tabs are about four spaces wide", async () => {
  const { page } = j;
  await page.goto(`${webUrl}/about-vkrs/branches`);
  await see(text('Johor'));
  await text('Johor').click();
  const widths = await page.evaluate(() => {
    const line = [...document.querySelectorAll('div, span')].find(
      (element) => element.childNodes.length === 1 && (element.textContent ?? '').startsWith('\t\t- '),
    );
    const node = line?.firstChild;
    if (!line || !node) return undefined;
    const range = document.createRange();
    // Offsets 0 to 2 span just the two leading tabs, not the dash after them.
    range.setStart(node, 0);
    range.setEnd(node, 2);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return undefined;
    // The space is measured in the line's own font; in the canvas default font the ratio would
    // mean nothing.
    context.font = getComputedStyle(line).font;
    return { tabs: range.getBoundingClientRect().width, space: context.measureText(' ').width };
  });
  if (widths === undefined) throw new Error('no directory line with tabs');
  // Halved because two tabs were measured: 32 pixels of tabs with a 4-pixel space make 32 / 4 / 2
  // = 4 spaces per tab.
  const spaces = widths.tabs / widths.space / 2;
  expect(spaces, `a tab is ${spaces.toFixed(1)} spaces wide`).toBeGreaterThan(3);
  expect(spaces).toBeLessThan(5);
});

test('a catalogue screen opened for the first time fetches no more code', async () => {
  const { page } = j;
  await page.goto(`${webUrl}/about-vkrs`);
  await see(heading('About VKRS'));
  // Listening starts once the first screen is drawn, so its own scripts are not counted.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await text('Activities').click();
  await see(heading('Activities'));
  // Waits for the first card, so that code fetched for the content, not just for the heading,
  // would be caught.
  await page.getByTestId('catalogue-card').first().waitFor();
  expect(scripts).toEqual([]);
});
