/*
 * Runs a first visit with the browser set to three locales, then one in English that goes on to
 * switch the language from home. The shared steps sit in firstRun, which takes a record of the
 * texts to expect and ends on the home screen. The locale tests open and close a browser context
 * of their own; the English test uses the journey's page and picks up where firstRun leaves it.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import {
  checkAccessibility,
  expect,
  journey,
  phoneContext,
  see,
  seeDialog,
  settled,
  test,
  webUrl,
} from './fixtures';
import { screenshotDir } from './harness';
import { englishLeft, overflowing, type ReaderLanguage } from './languageChecks';

const j = journey('languages');

/**
 * The default for L lets reader.lang go straight to englishLeft, while firstRun takes
 * Reader<string> so that the English test can pass 'en'.
 */
interface Reader<L extends string = ReaderLanguage> {
  locale: string;
  lang: L;
  welcome: string;
  skip: string;
  picker: string;
  tagline: string;
  searchHint: string;
}

const readers: Reader[] = [
  {
    locale: 'ms-MY',
    lang: 'ms',
    welcome: 'Selamat datang ke Kalvoro',
    skip: 'Langkau',
    picker: 'Bahasa: Bahasa Melayu',
    tagline: 'Semak demi keselamatan anda',
    searchHint: 'Semak akaun bank di sini',
  },
  {
    locale: 'zh-CN',
    lang: 'zh-Hans',
    welcome: '欢迎使用 Kalvoro',
    skip: '跳过',
    picker: '语言：简体中文',
    tagline: '先查询，保安全',
    searchHint: '在此查询银行账户',
  },
  {
    locale: 'ta-IN',
    lang: 'ta',
    welcome: 'நல்வரவு: Kalvoro',
    skip: 'தவிர்',
    picker: 'மொழி: தமிழ்',
    tagline: 'உங்கள் பாதுகாப்பிற்காகச் சரிபாருங்கள்',
    searchHint: 'வங்கிக் கணக்கை இங்கே தேடுங்கள்',
  },
];

const htmlLang = (page: Page) => page.evaluate(() => document.documentElement.lang);

/**
 * The accessibility check comes first, so if it throws, no picture is taken. The name
 * 'ms-MY-1-intro' gives languages-ms-MY-1-intro.png.
 */
async function shot(page: Page, name: string) {
  await checkAccessibility(page);
  await page.screenshot({ path: path.join(screenshotDir, `languages-${name}.png`) });
}

/** A first run: the introduction in the reader's language with its picker, then home after Skip. */
async function firstRun(page: Page, reader: Reader<string>) {
  await page.goto(webUrl);
  await see(page.getByText(reader.welcome, { exact: true }));
  await see(page.getByRole('button', { name: reader.picker, exact: true }));
  // This reads the attribute once, with no retry, so it has to follow the wait for the welcome
  // text.
  expect(await htmlLang(page)).toBe(reader.lang);
  await shot(page, `${reader.locale}-1-intro`);

  await page.getByRole('button', { name: reader.skip, exact: true }).click();
  await see(page.getByText(reader.tagline, { exact: true }));
  await see(page.getByRole('button', { name: reader.searchHint, exact: true }));
  expect(await overflowing(page)).toEqual([]);
  await shot(page, `${reader.locale}-2-home`);
}

for (const reader of readers) {
  test(`a first run with the browser in ${reader.locale}`, async ({ browser }) => {
    // A new context starts with empty storage, which is what makes this a first run and brings up
    // the introduction.
    const context = await browser.newContext(phoneContext(reader.locale));
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      // The listener is in place before firstRun navigates, so errors thrown during the first load
      // are collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await firstRun(page, reader);
      // firstRun has ended on home, so this looks at the home screen and not at the introduction.
      expect(await englishLeft(page, reader.lang)).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
}

test('in English, switching from home changes every text at once and survives a reload', async () => {
  const { page } = j;
  await firstRun(page, {
    locale: 'en-US',
    lang: 'en',
    welcome: 'Welcome to Kalvoro',
    skip: 'Skip',
    picker: 'Language: English',
    tagline: 'Search for your safety',
    searchHint: 'Search the bank account here',
  });
  const address = page.url();
  const scripts: string[] = [];
  // Attached after the first run, so the scripts of the initial load are not counted: an entry
  // here means a script was requested from this point on.
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(request.url()));

  await page.getByRole('button', { name: 'Language: English', exact: true }).click();
  await seeDialog(page, 'Choose a language');
  await shot(page, 'en-US-3-picker');
  await page.getByRole('button', { name: '简体中文', exact: true }).click();
  await see(page.getByText('先查询，保安全', { exact: true }));
  await see(page.getByText('您好，访客 >', { exact: true }));
  await expect(page.getByText('Search for your safety', { exact: true })).toHaveCount(0);
  expect(await htmlLang(page)).toBe('zh-Hans');
  expect(page.url()).toBe(address);
  // The Chinese texts came as a file of their own, fetched at the switch.
  expect(scripts.length).toBeGreaterThan(0);
  await shot(page, 'en-US-4-home-in-zh-Hans');

  // The reload drops what the page held in memory, and this browser got English on its first run,
  // so Chinese now must come from a stored choice.
  await page.reload();
  await settled(page);
  await see(page.getByText('先查询，保安全', { exact: true }));
  expect(await htmlLang(page)).toBe('zh-Hans');
  await expect(page).toHaveTitle('Kalvoro');
});
