// The account screens as readers of Malay, Chinese and Tamil see them (sign-in, sign-up, reset, the login-required
// dialog, menu, profile, password, phone, code, about): no English word left, no text outside its box, the
// backend's refusal in the reader's language.
import type { Page } from '@playwright/test';
import path from 'node:path';

import { ms } from '../src/i18n/catalogues/ms';
import { ta } from '../src/i18n/catalogues/ta';
import { zhHans } from '../src/i18n/catalogues/zhHans';

import {
  checkAccessibility,
  demoUser,
  expect,
  journey,
  notSee,
  phoneContext,
  see,
  seeDialog,
  test,
  webUrl,
} from './fixtures';
import { screenshotDir } from './harness';
import { englishLeft, overflowing, type ReaderLanguage } from './languageChecks';

// The texts of other areas on the way, such as home's Report, as the reader's catalogue has them.
const catalogues = { ms, 'zh-Hans': zhHans, ta };

// Binds the worker's backend and web build; each reader gets a browser of their own language.
journey('accountLanguages');

interface Reader {
  locale: string;
  lang: ReaderLanguage;
  guest: string;
  login: string;
  signUp: string;
  email: string;
  password: string;
  name: string;
  wrongPassword: string;
  signUpMessages: string[];
  greeting: string;
  menuTitle: string;
  accountInfo: string;
  nickname: string;
  dob: string;
  loginRequired: string;
  forgetPassword: string;
  resetPassword: string;
  submit: string;
  passwordMessages: string[];
  newPhone: string;
  invalidPhone: string;
  otpSentTo: string;
  aboutNext: string;
}

const readers: Reader[] = [
  {
    locale: 'ms-MY',
    lang: 'ms',
    guest: 'Hai Tetamu >',
    login: 'Log Masuk',
    signUp: 'Daftar',
    email: 'E-mel',
    password: 'Kata Laluan',
    name: 'Nama',
    wrongPassword: 'E-mel atau kata laluan tidak sah.',
    signUpMessages: [
      'Alamat e-mel tidak sah.',
      'Kata laluan mestilah sekurang-kurangnya 6 aksara.',
      'Nama mestilah sekurang-kurangnya 6 aksara.',
    ],
    greeting: 'Hai Demo >',
    menuTitle: 'Profil Saya',
    accountInfo: 'Maklumat Akaun',
    nickname: 'Nama Panggilan',
    dob: 'Tarikh Lahir',
    loginRequired: 'Log Masuk Diperlukan',
    forgetPassword: 'Lupa Kata Laluan?',
    resetPassword: 'Tetapkan Semula Kata Laluan',
    submit: 'Hantar',
    passwordMessages: [
      'Kata laluan semasa mestilah sekurang-kurangnya 6 aksara.',
      'Kata laluan baharu mestilah sekurang-kurangnya 6 aksara.',
    ],
    newPhone: 'Nombor Telefon Baharu',
    invalidPhone: 'Nombor telefon tidak sah.',
    otpSentTo: 'Kod TAC telah dihantar ke: +60123456781',
    aboutNext: 'Seterusnya',
  },
  {
    locale: 'zh-CN',
    lang: 'zh-Hans',
    guest: '您好，访客 >',
    login: '登录',
    signUp: '注册',
    email: '电子邮件',
    password: '密码',
    name: '姓名',
    wrongPassword: '电子邮件或密码错误。',
    signUpMessages: ['电子邮件地址无效。', '密码至少需要 6 个字符。', '姓名至少需要 6 个字符。'],
    greeting: '您好，Demo >',
    menuTitle: '我的资料',
    accountInfo: '账户资料',
    nickname: '昵称',
    dob: '出生日期',
    loginRequired: '需要登录',
    forgetPassword: '忘记密码？',
    resetPassword: '重设密码',
    submit: '提交',
    passwordMessages: ['当前密码至少需要 6 个字符。', '新密码至少需要 6 个字符。'],
    newPhone: '新手机号码',
    invalidPhone: '手机号码无效。',
    otpSentTo: '验证码已发送至：+60123456782',
    aboutNext: '下一页',
  },
  {
    locale: 'ta-IN',
    lang: 'ta',
    guest: 'வணக்கம், விருந்தினரே >',
    login: 'உள்நுழை',
    signUp: 'பதிவு செய்',
    email: 'மின்னஞ்சல்',
    password: 'கடவுச்சொல்',
    name: 'பெயர்',
    wrongPassword: 'மின்னஞ்சல் அல்லது கடவுச்சொல் தவறானது.',
    signUpMessages: [
      'மின்னஞ்சல் முகவரி தவறானது.',
      'கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
      'பெயரில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
    ],
    greeting: 'வணக்கம், Demo >',
    menuTitle: 'எனது சுயவிவரம்',
    accountInfo: 'கணக்குத் தகவல்',
    nickname: 'புனைப்பெயர்',
    dob: 'பிறந்த தேதி',
    loginRequired: 'உள்நுழைவு தேவை',
    forgetPassword: 'கடவுச்சொல் மறந்துவிட்டதா?',
    resetPassword: 'கடவுச்சொல்லை மீட்டமை',
    submit: 'சமர்ப்பி',
    passwordMessages: [
      'தற்போதைய கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
      'புதிய கடவுச்சொல்லில் குறைந்தது 6 எழுத்துகள் இருக்க வேண்டும்.',
    ],
    newPhone: 'புதிய தொலைபேசி எண்',
    invalidPhone: 'தொலைபேசி எண் தவறானது.',
    otpSentTo: 'ஒருமுறை கடவுக்குறியீடு (OTP) அனுப்பப்பட்ட எண்: +60123456783',
    aboutNext: 'அடுத்து',
  },
];

/** The screen in the reader's language: nothing English but the data, nothing out of its box, then a picture. */
async function looked(page: Page, reader: Reader, step: string, data: string[] = []) {
  expect(await englishLeft(page, reader.lang, data)).toEqual([]);
  expect(await overflowing(page)).toEqual([]);
  await checkAccessibility(page);
  await page.screenshot({ path: path.join(screenshotDir, `accountLanguages-${reader.locale}-${step}.png`) });
}

for (const reader of readers) {
  test(`signing in and the account screens with the browser in ${reader.locale}`, async ({ browser }) => {
    const context = await browser.newContext(phoneContext(reader.locale));
    await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
    try {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // Both forms stay in the page while one is shown, so fields are found among the visible ones.
      const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
      const button = (name: string) => page.getByRole('button', { name, exact: true });

      // Signed out, Report asks to log in first; its Login leads to sign-in.
      await page.goto(webUrl);
      await see(page.getByText(reader.guest, { exact: true }));
      await page.getByText(catalogues[reader.lang].home.report, { exact: true }).click();
      await seeDialog(page, reader.loginRequired);
      await looked(page, reader, '0-login-required');
      await button(reader.login).click();
      await see(page.getByRole('tab', { name: reader.login, exact: true }));

      // An address no one registered, so the refusals of other readers never add up to a lockout.
      await field(reader.email).fill(`nobody.${reader.lang}@kalvoro.test`);
      await field(reader.password).fill('not-the-password');
      await button(reader.login).click();
      await see(page.getByText(reader.wrongPassword, { exact: true }));
      await looked(page, reader, '1-wrong-password');

      await button(reader.forgetPassword).click();
      await seeDialog(page, reader.resetPassword);
      await looked(page, reader, '1-reset-sheet');
      await page.keyboard.press('Escape');
      await notSee(page.getByRole('dialog', { name: reader.resetPassword, exact: true }));

      await page.getByRole('tab', { name: reader.signUp, exact: true }).click();
      await button(reader.signUp).click();
      for (const message of reader.signUpMessages) await see(page.getByText(message, { exact: true }));
      await looked(page, reader, '2-sign-up-messages');

      await page.getByRole('tab', { name: reader.login, exact: true }).click();
      await field(reader.email).fill(demoUser.email);
      await field(reader.password).fill(demoUser.password);
      await button(reader.login).click();
      await see(page.getByText(reader.greeting, { exact: true }));
      await page.getByText(reader.greeting, { exact: true }).click();
      await see(page.getByRole('heading', { name: reader.menuTitle, exact: true }));
      await looked(page, reader, '3-menu');

      await button(reader.accountInfo).click();
      await see(page.getByRole('heading', { name: reader.accountInfo, exact: true }));
      await see(page.getByText(reader.dob, { exact: true }));
      await expect(field(reader.nickname)).toHaveValue('Demo');
      await looked(page, reader, '4-profile', [demoUser.email]);

      // Addresses of their own, as a bookmark would open them; the session is kept across the loads.
      await page.goto(`${webUrl}/change-password`);
      await button(reader.submit).click();
      for (const message of reader.passwordMessages) await see(page.getByText(message, { exact: true }));
      await looked(page, reader, '5-change-password');

      await page.goto(`${webUrl}/change-phone`);
      await field(reader.newPhone).fill('1234');
      await see(page.getByText(reader.invalidPhone, { exact: true }));
      await looked(page, reader, '6-change-phone');
      // A number of each reader's own (its national digits), so no number gets more codes than the backend sends.
      await field(reader.newPhone).fill(reader.otpSentTo.slice(-9));
      await button(reader.submit).click();
      await see(page.getByText(reader.otpSentTo, { exact: true }));
      await looked(page, reader, '7-otp');

      await page.goto(`${webUrl}/about`);
      const about = catalogues[reader.lang].account.about;
      const pages = [about.page1, about.page2, about.page3];
      for (const [index, text] of pages.entries()) {
        if (index > 0) await button(reader.aboutNext).click();
        await see(page.getByText(text, { exact: true }));
        await looked(page, reader, `8-about-${index + 1}`);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
}
