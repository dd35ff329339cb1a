import type { Locator, Page } from '@playwright/test';

import { expect, journey, logInAsDemo, see, test, webUrl } from './fixtures';

const j = journey('wide', { returningUser: true });

const button = (name: string) => j.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** The shown screen's column, and the scroll view that scrolls it: both measured in the page. */
async function column(page: Page) {
  const shown = page.getByTestId('page-column').filter({ visible: true });
  const columnBox = await box(shown);
  const scroller = await shown.evaluate((element) => {
    const all = [element, ...element.querySelectorAll('*')];
    const scrolling = all.find((node) => {
      const style = getComputedStyle(node);
      return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight;
    });
    if (!scrolling) return undefined;
    const rect = scrolling.getBoundingClientRect();
    return { left: rect.left, right: rect.right };
  });
  return { columnBox, scroller };
}

// A screen at 1280 × 800: the page column is at most 480 wide and centred, its scroll bar (where the screen
// scrolls) is at the window's edge, and the content stays inside the column.
async function checkColumn(name: string, content: Locator, scrolls = false) {
  const { page } = j;
  await see(content);
  const { columnBox, scroller } = await column(page);
  expect(columnBox.width, `${name}: the column's width`).toBeLessThanOrEqual(480);
  expect(columnBox.width, `${name}: the column's width`).toBeGreaterThanOrEqual(470);
  expect(columnBox.x + columnBox.width / 2, `${name}: the column's centre`).toBeCloseTo(640, 0);
  const contentBox = await box(content);
  expect(contentBox.x, `${name}: where its content starts`).toBeGreaterThanOrEqual(columnBox.x - 1);
  expect(contentBox.x + contentBox.width, `${name}: where its content ends`).toBeLessThanOrEqual(
    columnBox.x + columnBox.width + 1,
  );
  if (scrolls) expect(scroller, `${name}: what scrolls`).toBeDefined();
  // The scroll view spans the window, so the browser's scroll bar is at the window's edge.
  if (scroller) expect(scroller, `${name}: what scrolls`).toEqual({ left: 0, right: 1280 });
  await j.shot(`1280-${name}`);
}

test('at 1280 × 800 every screen is a centred column with the scroll bar at the window edge', async () => {
  const { page } = j;
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(webUrl);
  await checkColumn('home', button('Search the bank account here'));

  await page.goto(`${webUrl}/result/5550100002`);
  await checkColumn('result', text('This account is verified. *'));
  // The search count's pill keeps its phone size: 40 % of the column, not of the window.
  const pill = await box(text('searched'));
  expect(pill.width, "the search count's width").toBeLessThan(200);

  // The sign-in screen, and then the report form, which is for users only.
  await page.goto(webUrl);
  await text('Hi Guest >').click();
  await checkColumn('sign-in', page.getByRole('tab', { name: 'Login', exact: true }));
  await logInAsDemo(page);
  await see(text('Hi Demo >'));
  await page.goto(`${webUrl}/report`);
  await checkColumn('report-form', page.getByLabel('Account Holder Name', { exact: true }), true);

  await page.goto(`${webUrl}/infographics`);
  await checkColumn('news', text('Check before you transfer'), true);

  await page.goto(`${webUrl}/about-vkrs`);
  await checkColumn('council', text('Vision & Mission'));
});

/** Refused by the backend: a name of 201 letters passes the form's checks, not the server's. */
const tooLongName = 'A'.repeat(201);

// With a message up, the Submit bar stays whole and answers a tap.
async function checkSnackBarClearsSubmit(name: string) {
  const { page } = j;
  const snack = page.getByTestId('snack-bar');
  await see(snack);
  const snackBox = await box(snack.locator('xpath=..'));
  const submitBox = await box(button('Submit'));
  expect(snackBox.y + snackBox.height, `${name}: where the message ends`).toBeLessThanOrEqual(
    submitBox.y + 0.5,
  );
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent ?? '',
    { x: submitBox.x + submitBox.width / 2, y: submitBox.y + submitBox.height / 2 },
  );
  expect(hit, `${name}: what a tap on the Submit bar reaches`).toBe('Submit');
  await j.shot(`snack-${name}`);
}

test('a refused submission says so above the Submit bar, on the interest and report forms', async () => {
  const { page } = j;
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await page.goto(`${webUrl}/plan-register-interest`);
    await see(page.getByLabel('Name', { exact: true }));
    await page.getByLabel('Name', { exact: true }).fill(tooLongName);
    await page.getByLabel('Contact Number', { exact: true }).fill('0123456789');
    await page.getByLabel('Email', { exact: true }).fill('owner@example.com');
    await button('Submit').click();
    await checkSnackBarClearsSubmit(`interest-${size.width}`);
  }

  // Signed in by the first journey of this file: the report form is for users only.
  await page.goto(`${webUrl}/report/5550100001`);
  await see(page.getByLabel('Account Holder Name', { exact: true }));
  await text('Select Country').click();
  await page.getByRole('menuitem', { name: 'Malaysia', exact: true }).click();
  await text('Select Bank').click();
  await page.getByRole('menuitem', { name: 'MAYBANK BERHAD', exact: true }).click();
  await page.getByLabel('Account Holder Name', { exact: true }).fill(tooLongName);
  await page.getByLabel('Amount (RM)', { exact: true }).fill('10');
  await page.getByLabel('Description', { exact: true }).fill('A deposit for goods that never came.');
  await button('Submit').click();
  await see(text('Please make sure all info input are correct.'));
  // The dialog is centred on the column, inside it.
  const card = await box(page.getByTestId('dialog'));
  expect(card.width, "the dialog's width").toBeLessThanOrEqual(480);
  expect(card.x + card.width / 2, "the dialog's centre").toBeCloseTo(640, 0);
  await button('Confirm').click();
  await checkSnackBarClearsSubmit('report');
});

/** Words that the browser broke inside, other than one long code such as a hash, which may only break so. */
function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The live region is drawn one pixel wide on purpose: nobody sees it.
      if (node.parentElement?.closest('[aria-live]')) continue;
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        if (match[0].length >= 40) continue;
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) found.push(match[0]);
      }
    }
    return found;
  });
}

test('at 200 % zoom and at 100 %, the results break words only at spaces', async () => {
  const { page } = j;
  for (const size of [
    { width: 195, height: 422 },
    { width: 390, height: 844 },
  ]) {
    await page.setViewportSize(size);
    for (const [route, verdict] of [
      ['/home', 'Search for your safety'],
      ['/result/5550100002', 'This account is verified. *'],
      ['/result/verified/kalvoro-demo-verified', 'This account is verified.'],
      ['/result/verified/nobody', 'This account has no record.'],
    ] as const) {
      await page.goto(`${webUrl}${route}`);
      await see(text(verdict));
      expect(await wordsBrokenInside(page), `${route} at ${size.width}`).toEqual([]);
    }
    await j.shot(`words-${size.width}`);
  }
});
