// Search, both verdicts, the report form and My Reports for a reader whose browser prefers Bahasa Malaysia,
// Chinese or Tamil: every text in that language, none outside its box, and each screen accessible.
import type { Page } from '@playwright/test';
import path from 'node:path';

import type { Catalogue } from '../src/i18n/catalogues/en';
import { ms } from '../src/i18n/catalogues/ms';
import { ta } from '../src/i18n/catalogues/ta';
import { zhHans } from '../src/i18n/catalogues/zhHans';

import {
  checkAccessibility,
  demoUser,
  expect,
  journey,
  logInAsDemo,
  phoneContext,
  see,
  test,
  webUrl,
} from './fixtures';
import { screenshotDir } from './harness';
import { englishLeft, overflowing, type ReaderLanguage } from './languageChecks';

const j = journey('lookupLanguages');

const readers: { locale: string; lang: ReaderLanguage; texts: Catalogue }[] = [
  { locale: 'ms-MY', lang: 'ms', texts: ms },
  { locale: 'zh-CN', lang: 'zh-Hans', texts: zhHans },
  { locale: 'ta-IN', lang: 'ta', texts: ta },
];

// The seeded demo accounts and what the backend holds of them: data, drawn as the backend wrote it.
const red = { account: '5550100001', data: ['Syarikat Untung Cepat', 'Maybank'] };
const green = { account: '5550100002', data: ['陈美玲 Café Enterprise', 'CIMB Bank'] };
// The second bank account of the seeded verified party, a reported one.
const verifiedPartyReported = '5550100004';
// The report the journey sends, of the red account; what My Reports then lists of it is data too.
const report = {
  bank: 'MAYBANK BERHAD',
  holder: 'Syarikat Untung Cepat',
  description: 'Deposit 150 untuk telefon, penjual menyekat saya.',
};

/** The screen is in the reader's language (but for the data named), every text in its box, and accessible. */
async function checkScreen(page: Page, lang: ReaderLanguage, shotName: string, data: readonly string[] = []) {
  expect(
    await englishLeft(
      page,
      lang,
      data.filter((value) => value !== ''),
    ),
  ).toEqual([]);
  expect(await overflowing(page)).toEqual([]);
  await checkAccessibility(page);
  await page.screenshot({ path: path.join(screenshotDir, `lookupLanguages-${shotName}.png`) });
}

/**
 * Signs the demo user in with the app shown in English (the stored choice), then forgets the choice, so the
 * app starts again in the browser's language: the sign-in screens are not what this journey looks at.
 */
async function signInThenUseBrowserLanguage(page: Page) {
  await page.goto(webUrl);
  await page.evaluate(() => window.localStorage.setItem('language', 'en'));
  await page.reload();
  await page.getByText('Hi Guest >', { exact: true }).click();
  await logInAsDemo(page);
  await see(page.getByText(demoUser.greeting, { exact: true }));
  await page.evaluate(() => window.localStorage.removeItem('language'));
  await page.reload();
}

async function search(page: Page, texts: Catalogue, account: string) {
  await page.getByRole('button', { name: texts.home.searchHint, exact: true }).click();
  const field = page.getByPlaceholder(texts.search.placeholder, { exact: true });
  await see(field);
  await field.fill(account);
  await field.press('Enter');
}

const withMark = (texts: Catalogue, verdict: string) =>
  texts.verdict.withRemarkMark.replace('{{verdict}}', verdict);

for (const { locale, lang, texts } of readers) {
  test(`in ${locale}: search, both verdicts, a QR code, a verified party, a report sent and My Reports`, async ({
    browser,
  }) => {
    const context = await browser.newContext(phoneContext(locale));
    await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const text = (value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
    try {
      await signInThenUseBrowserLanguage(page);
      await see(text(texts.home.greetingUser.replace('{{nickname}}', 'Demo')));

      // Search, with the snack bar of a text that is no account number.
      await page.getByRole('button', { name: texts.home.searchHint, exact: true }).click();
      const field = page.getByPlaceholder(texts.search.placeholder, { exact: true });
      await see(field);
      await field.fill('12345678901234567890');
      await button(texts.search.search).click();
      await expect(page.getByTestId('snack-bar')).toHaveText(texts.search.invalidAccount);
      await checkScreen(page, lang, `${locale}-1-search`);
      await button(texts.search.back).click();

      // The red verdict, read aloud as it arrives.
      const hash = String((await j.backend.lookup(red.account)).hash);
      await search(page, texts, red.account);
      const redVerdict = withMark(texts, texts.verdict.red);
      await see(text(redVerdict));
      await expect(page.locator('[aria-live="polite"]')).toHaveText(
        texts.verdict.announced.replace('{{verdict}}', redVerdict),
      );
      await see(text(texts.verdict.redRemark));
      await see(page.getByRole('img', { name: texts.result.company, exact: true }));
      await checkScreen(page, lang, `${locale}-2-red`, [...red.data, hash]);

      // Platforms is not there yet: its dialog says so, in the reader's language.
      await button(texts.result.platforms).click();
      await see(text(texts.result.comingSoonText));
      await checkScreen(page, lang, `${locale}-3-coming-soon`, [...red.data, hash]);
      await button(texts.result.ok).click();

      // The report form of the red account, its account locked.
      await button(texts.result.report).click();
      await see(page.getByRole('heading', { name: texts.reportForm.title, exact: true }));
      await expect(page.getByLabel(texts.reportForm.accountNumber, { exact: true })).toHaveValue(red.account);
      await see(text(texts.reportForm.evidencesHint));
      await see(button(texts.imagePicker.add.replace('{{list}}', texts.reportForm.policeReport)));
      await checkScreen(page, lang, `${locale}-4-report-form`);

      // Submitted empty: each field says what it needs, in the reader's language.
      await button(texts.form.submit).click();
      for (const message of [
        texts.checks.country,
        texts.checks.bank,
        texts.checks.accountHolderName,
        texts.checks.amount,
        texts.checks.description,
      ]) {
        await see(text(message));
      }
      await expect(text(texts.checks.accountNumber)).toHaveCount(0);
      await checkScreen(page, lang, `${locale}-4-report-form-messages`);
      await text(texts.reportForm.selectCountry).click();
      await see(page.getByRole('menuitem', { name: 'Malaysia', exact: true }));
      await checkScreen(page, lang, `${locale}-5-report-country`, ['Malaysia']);
      await page.getByRole('menuitem', { name: 'Malaysia', exact: true }).click();

      // Sent: the confirmation and the thanks in the reader's language; then back to the result.
      await text(texts.reportForm.selectBank).click();
      await page.getByRole('menuitem', { name: report.bank, exact: true }).click();
      await page.getByLabel(texts.reportForm.holderName, { exact: true }).fill(report.holder);
      await page.getByLabel(texts.reportForm.amount, { exact: true }).fill('150');
      await page.getByLabel(texts.reportForm.description, { exact: true }).fill(report.description);
      await button(texts.form.submit).click();
      await see(page.getByRole('dialog', { name: texts.reportForm.confirmTitle, exact: true }));
      await checkScreen(page, lang, `${locale}-6-report-confirm`, ['Malaysia', report.bank]);
      await button(texts.form.confirm).click();
      await see(page.getByRole('dialog', { name: texts.reportForm.thanksTitle, exact: true }));
      await checkScreen(page, lang, `${locale}-7-report-thanks`, ['Malaysia', report.bank]);
      await button(texts.form.ok).click();
      await see(text(redVerdict));
      await button(texts.verdict.close).click();

      // The green verdict.
      await search(page, texts, green.account);
      await see(text(withMark(texts, texts.verdict.green)));
      await see(text(texts.verdict.greenRemark));
      await checkScreen(page, lang, `${locale}-8-green`, [
        ...green.data,
        String((await j.backend.lookup(green.account)).hash),
      ]);

      // Its QR code, named for screen readers.
      await button(texts.result.share).click();
      await see(page.getByRole('img', { name: texts.qr.code, exact: true }));
      await checkScreen(page, lang, `${locale}-9-qr`);
      await button(texts.appBar.back).click();
      await button(texts.verdict.close).click();

      // A verified party: its verdict over its bank accounts, each row's mark named in the reader's language.
      await page.goto(`${webUrl}/result/verified/kalvoro-demo-verified`);
      await see(text(texts.verdict.green));
      await see(page.getByRole('heading', { name: texts.verifiedResult.bankAccounts, exact: true }));
      const rows = page.getByTestId('bank-row');
      await see(rows.nth(0).getByLabel(texts.marks.verified, { exact: true }));
      await see(rows.nth(1).getByLabel(texts.marks.reported, { exact: true }));
      const rowHolders = await Promise.all(
        [green.account, verifiedPartyReported].map(async (account) =>
          String((await j.backend.lookup(account)).account_holder_name),
        ),
      );
      await checkScreen(page, lang, `${locale}-10-verified`, [...rowHolders, 'CIMB Bank', 'Maybank']);

      // My Reports lists the report sent, with its status in the reader's language.
      await page.goto(`${webUrl}/reports`);
      await see(page.getByRole('heading', { name: texts.reportList.title, exact: true }));
      await expect(page.getByTestId('status-badge').first()).toHaveText(texts.reportStatus.pending);
      await checkScreen(page, lang, `${locale}-11-my-reports`, [report.holder, report.bank]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
}
