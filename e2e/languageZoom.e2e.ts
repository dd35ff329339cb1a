// Every screen in each of the four languages, on a phone of 390 × 844 and at 200 % zoom (195 × 422): no text
// outside its box, none cut off, no two texts drawn over each other; a screenshot of each screen at both sizes.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import path from 'node:path';

import { demoUser, expect, journey, logInAsDemo, phoneContext, see, settled, test, webUrl } from './fixtures';
import { screenshotDir } from './harness';
import { englishLeft, overflowing, type ReaderLanguage } from './languageChecks';

journey('languageZoom', { returningUser: true });
// A trace of some three hundred page loads is too large to keep: the screenshots and the list of faults tell.
test.use({ trace: 'off' });

const readers = [
  { locale: 'en-US', lang: 'en' },
  { locale: 'ms-MY', lang: 'ms' },
  { locale: 'zh-CN', lang: 'zh-Hans' },
  { locale: 'ta-IN', lang: 'ta' },
] as const;

const sizes = [
  { width: 390, height: 844 },
  { width: 195, height: 422 },
] as const;

/** A screen: its name in the screenshots, and how it is reached from a fresh load. */
interface Screen {
  name: string;
  path: string;
  /** After the load, the taps that reach the screen, for a route no address opens. */
  then?: (page: Page) => Promise<void>;
  /**
   * Checked for English words left outside English, apart from these texts of the backend's (news items as
   * the operator wrote them).
   */
  data?: readonly string[];
}

const newsItems = [
  'Check before you transfer',
  'Parcel calls that ask for payment',
  'Returns that are too good to be true',
];

// Reached as a guest: the introduction and the sign-in screen, which a signed-in user does not see.
const guestScreens: readonly Screen[] = [
  { name: 'intro', path: '/intro' },
  { name: 'home-guest', path: '/home' },
  { name: 'auth', path: '/auth' },
];

const verifyLink = encodeURIComponent('https://kalvoro.my/en/qr/bank/5550100001');

// Every other route, signed in as the demo user.
const userScreens: readonly Screen[] = [
  { name: 'home', path: '/home' },
  { name: 'search', path: '/search' },
  { name: 'result-red', path: '/result/5550100001' },
  { name: 'result-green', path: '/result/5550100002' },
  { name: 'result-none', path: '/result/5550100003' },
  { name: 'result-verified', path: '/result/verified/kalvoro-demo-verified' },
  { name: 'result-verified-none', path: '/result/verified/nobody' },
  { name: 'result-qr', path: `/result-qr/${verifyLink}` },
  { name: 'report', path: '/report/5550100001' },
  { name: 'reports', path: '/reports' },
  { name: 'report-detail', path: '/report/detail/5550100001' },
  { name: 'menu', path: '/menu' },
  { name: 'profile', path: '/profile' },
  { name: 'change-password', path: '/change-password' },
  { name: 'change-phone', path: '/change-phone' },
  { name: 'change-phone-otp', path: '/change-phone/otp/0123456789' },
  { name: 'about', path: '/about' },
  { name: 'news', path: '/infographics', data: newsItems },
  {
    name: 'news-detail',
    path: '/infographics',
    then: async (page) => {
      await page.getByText('Check before you transfer', { exact: true }).filter({ visible: true }).click();
    },
  },
  { name: 'council', path: '/about-vkrs', data: [] },
  { name: 'council-vision', path: '/about-vkrs/VisionAndMission' },
  { name: 'council-branches', path: '/about-vkrs/branches' },
  { name: 'council-agencies', path: '/about-vkrs/agencies' },
  { name: 'council-ministries', path: '/about-vkrs/ministries' },
  { name: 'council-media', path: '/about-vkrs/media' },
  { name: 'council-programme', path: '/about-vkrs/programme' },
  { name: 'council-activities', path: '/about-vkrs/VkrsActivityScreen' },
  { name: 'council-tabung', path: '/about-vkrs/tabung-vrks' },
  { name: 'council-joint-ventures', path: '/about-vkrs/badan-usahasama-vrks' },
  { name: 'council-r-udivo', path: '/about-vkrs/r-udivo' },
  { name: 'council-about-r-udivo', path: '/about-vkrs/AboutRudivo' },
  {
    // The last page holds the longest text.
    name: 'council-about-r-udivo-last',
    path: '/about-vkrs/AboutRudivo',
    then: async (page) => {
      // Each page's one button slides on to the next.
      for (const shown of [1, 2, 3]) {
        await page.getByTestId(`rudivo-page-${shown}`).getByRole('button').click();
        await expect(page.getByTestId(`rudivo-page-${shown + 1}`)).toBeInViewport({ ratio: 0.99 });
      }
    },
  },
  { name: 'plans', path: '/plans' },
  { name: 'plan-interest', path: '/plan-register-interest' },
  { name: 'not-found', path: '/no-such-page' },
];

/**
 * Pairs of texts whose drawn lines cross each other by more than a sliver, within the window. Each text
 * node's line boxes are measured, so a wide box around a short text does not count.
 */
function overlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines: { node: Text; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      // The live region is drawn one pixel wide on purpose: nobody sees it.
      if (element.closest('[aria-live]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // What is drawn of a line: the part inside the window and inside every box around it that clips (a
      // scroll view's text scrolled out of it is drawn nowhere).
      let clip = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
      for (let parent: Element | null = element; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const view = parent.getBoundingClientRect();
        const left = Math.max(clip.left, view.left);
        const top = Math.max(clip.top, view.top);
        clip = new DOMRect(
          left,
          top,
          Math.min(clip.right, view.right) - left,
          Math.min(clip.bottom, view.bottom) - top,
        );
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const left = Math.max(line.left, clip.left);
        const top = Math.max(line.top, clip.top);
        const rect = new DOMRect(
          left,
          top,
          Math.min(line.right, clip.right) - left,
          Math.min(line.bottom, clip.bottom) - top,
        );
        if (rect.width < 1 || rect.height < 1) continue;
        lines.push({ node: node as Text, rect });
      }
    }
    const found = new Set<string>();
    for (let a = 0; a < lines.length; a++) {
      for (let b = a + 1; b < lines.length; b++) {
        const first = lines[a]!;
        const second = lines[b]!;
        if (first.node === second.node) continue;
        const across =
          Math.min(first.rect.right, second.rect.right) - Math.max(first.rect.left, second.rect.left);
        const down =
          Math.min(first.rect.bottom, second.rect.bottom) - Math.max(first.rect.top, second.rect.top);
        // Tall scripts' line boxes may touch the next line's: only a real crossing counts.
        const lower = Math.min(first.rect.height, second.rect.height);
        if (across > 2 && down > lower * 0.4) {
          found.add(`"${first.node.textContent?.trim()}" × "${second.node.textContent?.trim()}"`);
        }
      }
    }
    return [...found];
  });
}

/**
 * The texts that a box around them cuts off: one that clips what it holds and does not scroll that way (a
 * scroll view is left to the user). The live region is drawn one pixel wide on purpose: nobody sees it.
 */
function cutOff(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"]'))
      .filter((element) => element.checkVisibility() && element.textContent?.trim())
      .filter((element) => !element.closest('[aria-live]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          const view = parent.getBoundingClientRect();
          const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
          if (style.overflowY !== 'visible' && !scrolls(style.overflowY)) {
            if (box.top < view.top - 1 || box.bottom > view.bottom + 1) return true;
          }
          if (style.overflowX !== 'visible' && !scrolls(style.overflowX)) {
            if (box.left < view.left - 1 || box.right > view.right + 1) return true;
          }
          // What a scroll view holds is checked against the scroll view only.
          if (scrolls(style.overflowY) || scrolls(style.overflowX)) return false;
        }
        return false;
      })
      .map((element) => element.textContent ?? ''),
  );
}

/** Waits until the screen is drawn: the splash and every spinner gone, the data fetched, nothing moving. */
async function drawn(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('progressbar').filter({ visible: true })).toHaveCount(0);
  await settled(page);
}

/** The texts that leave their box or cross another, at each size; the screenshot at 390 × 844. */
async function checkScreens(
  page: Page,
  lang: 'en' | ReaderLanguage,
  screens: readonly Screen[],
  faults: string[],
): Promise<void> {
  for (const screen of screens) {
    await page.setViewportSize(sizes[0]);
    await page.goto(`${webUrl}${screen.path}`);
    await drawn(page);
    if (screen.then) {
      await screen.then(page);
      await drawn(page);
    }
    if (screen.data && lang !== 'en') {
      const left = await englishLeft(page, lang, screen.data);
      if (left.length > 0) faults.push(`${screen.name} in ${lang}: English words left: ${left.join(', ')}`);
    }
    const shot = (suffix: string) =>
      page.screenshot({ path: path.join(screenshotDir, `languageZoom-${lang}-${screen.name}${suffix}.png`) });
    await shot('');
    for (const size of sizes) {
      await page.setViewportSize(size);
      await settled(page);
      if (size !== sizes[0]) await shot('-zoom');
      const at = `${screen.name} in ${lang} at ${size.width} × ${size.height}`;
      for (const text of await overflowing(page)) faults.push(`${at}: outside its box: "${text}"`);
      for (const pair of await overlapping(page)) faults.push(`${at}: drawn over each other: ${pair}`);
      for (const text of await cutOff(page)) faults.push(`${at}: cut off: "${text}"`);
    }
  }
}

async function readerContext(browser: Browser, locale: string, state?: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...phoneContext(locale),
    ...(state === undefined ? {} : { storageState: JSON.parse(state) as never }),
  });
  await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
  return context;
}

/** The demo user's session, signed in in English, for every language's browser. */
async function signedIn(browser: Browser): Promise<string> {
  const context = await readerContext(browser, 'en-US');
  try {
    const page = await context.newPage();
    await page.goto(`${webUrl}/auth`);
    await see(page.getByRole('tab', { name: 'Login', exact: true }));
    await logInAsDemo(page);
    await see(page.getByText(demoUser.greeting, { exact: true }));
    return JSON.stringify(await context.storageState());
  } finally {
    await context.close();
  }
}

// What each language's screens showed out of place; the last test fails on any, once every language has run.
const faults: string[] = [];

for (const reader of readers) {
  test(`every screen in ${reader.locale}, at 390 × 844 and at 200 % zoom`, async ({ browser }) => {
    test.setTimeout(900_000);
    const guest = await readerContext(browser, reader.locale);
    try {
      await checkScreens(await guest.newPage(), reader.lang, guestScreens, faults);
    } finally {
      await guest.close();
    }
    const user = await readerContext(browser, reader.locale, await signedIn(browser));
    try {
      const page = await user.newPage();
      await checkScreens(page, reader.lang, userScreens, faults);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(reader.lang);
    } finally {
      await user.close();
    }
  });
}

test('no text leaves its box or crosses another, in any language', () => {
  expect(faults).toEqual([]);
});
