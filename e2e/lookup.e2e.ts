import type { Page } from '@playwright/test';

import { expect, journey, notSee, see, test, webUrl } from './fixtures';

const j = journey('lookup', { returningUser: true });

interface Expected {
  account: string;
  verdict: string;
  /** undefined: the holder row is absent. */
  holder?: string;
  holderType?: 'Company' | 'Individual';
  bank: string;
  reports?: string;
}

// The seeded demo accounts.
const accounts: Expected[] = [
  {
    account: '5550100001',
    verdict: 'This account is unsafe. *',
    holder: 'Syarikat Untung Cepat',
    holderType: 'Company',
    bank: 'Maybank',
    reports: '3',
  },
  {
    account: '5550100002',
    verdict: 'This account is verified. *',
    holder: '陈美玲 Café Enterprise',
    holderType: 'Individual',
    bank: 'CIMB Bank',
  },
  { account: '5550100003', verdict: 'This account has no record. *', bank: 'Unknown' },
];
const verdicts = accounts.map((a) => a.verdict);

for (const expected of accounts) {
  test(`search ${expected.account} from the home screen: ${expected.verdict}`, async () => {
    const { page } = j;
    // What the backend holds now; the app's own search then counts one more.
    const before = await j.backend.lookup(expected.account);

    await page.goto(webUrl);
    await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
    const field = page.getByPlaceholder('Search the bank account here', { exact: true });
    await see(field);
    // The field has the focus as soon as the screen opens: typing needs no tap.
    await expect(field).toBeFocused();
    await page.keyboard.type(expected.account);
    await expect(field).toHaveValue(expected.account);
    await j.shot(`${expected.account}-1-search`);
    await field.press('Enter');

    await see(page.getByText(expected.verdict, { exact: true }));
    // A screen reader starts on the verdict, and the live region reads it out as it arrives.
    // (It takes the focus once the screen is painted.)
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe(expected.verdict);
    await expect(page.locator('[aria-live="polite"]')).toHaveText(`Result: ${expected.verdict}`);
    for (const other of verdicts.filter((v) => v !== expected.verdict)) {
      await expect(page.getByText(other, { exact: true }), `also shows "${other}"`).toHaveCount(0);
    }
    await see(page.getByText(expected.account, { exact: true }));
    await see(page.getByText(expected.bank, { exact: true }));
    await see(page.getByText('searched', { exact: true }));
    await see(page.getByText(String(Number(before.no_of_search) + 1), { exact: true }));

    if (expected.holder === undefined) {
      await expect(page.getByRole('img', { name: 'Company', exact: true })).toHaveCount(0);
      await expect(page.getByRole('img', { name: 'Individual', exact: true })).toHaveCount(0);
    } else {
      await see(page.getByText(expected.holder, { exact: true }));
      await see(page.getByRole('img', { name: expected.holderType, exact: true }));
    }

    const hash = String(before.hash);
    if (hash === '') await expect(page.getByText(/^[0-9a-f]{64}$/)).toHaveCount(0);
    else await see(page.getByText(hash, { exact: true }));

    if (expected.reports === undefined) {
      await expect(page.getByText('Reported Cases', { exact: true })).toHaveCount(0);
    } else {
      await see(page.getByText('Reported Cases', { exact: true }));
      await see(page.getByText(expected.reports, { exact: true }));
    }
    for (const action of ['Platforms', 'Report', 'Share']) {
      await see(page.getByRole('button', { name: action, exact: true }));
    }
    await j.shot(`${expected.account}-2-result`);

    // Close leads back to the home screen: the search screen was replaced by the result.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await notSee(page.getByText(expected.verdict, { exact: true }));
    await see(page.getByText('Search for your safety', { exact: true }));
  });
}

/** Texts that end outside the page's width, but for the off-screen live region. */
function textsOffScreen(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const out = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || node.textContent.trim() === '' || element.closest('[aria-live]')) continue;
      if (!element.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1)) out.push(node.textContent);
    }
    return out;
  })()`);
}

test('at 200 % zoom the home screen and a red result keep every text inside the page', async () => {
  const { page } = j;
  // Half the phone's width in CSS pixels at twice the pixel density: the 390-point phone at 200 %.
  await page.setViewportSize({ width: 195, height: 422 });
  try {
    await page.goto(webUrl);
    await see(page.getByText('Search for your safety', { exact: true }));
    expect(await textsOffScreen(page)).toEqual([]);
    await j.shot('zoom-1-home');

    await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
    const field = page.getByPlaceholder('Search the bank account here', { exact: true });
    await field.fill('5550100001');
    await see(page.getByRole('button', { name: 'Search', exact: true }));
    await field.press('Enter');
    await see(page.getByText('This account is unsafe. *', { exact: true }));
    expect(await textsOffScreen(page)).toEqual([]);
    await j.shot('zoom-2-red-result');
  } finally {
    await page.setViewportSize({ width: 390, height: 844 });
  }
});
