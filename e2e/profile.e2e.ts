/*
 * Follows a user's profile through one browser session: editing and saving it, logging out, trying
 * to save one that lacks required answers, and paging through the About screen. The tests share
 * one page and need their order, since each begins on the screen where the one before ended. The
 * third registers its account straight at the backend and then signs in through the form like any
 * user.
 */
import { digest } from '../server/test/call';

import { expect, journey, notSee, see, seeDialog, test, webUrl } from './fixtures';

const j = journey('profile', { returningUser: true });

// Logout puts the splash in the menu's place, so the home screen it leads to is the second in the stack.
const greeting = (name: string) =>
  j.page.getByText(`Hi ${name} >`, { exact: true }).filter({ visible: true });
/**
 * Needs no visibility filter: role locators leave out hidden elements by default.
 */
const button = (name: string) => j.page.getByRole('button', { name, exact: true });
const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });

/** From the home screen as a guest: the greeting, the sign-in screen, then the credentials. */
async function logIn(email: string, password: string, nickname: string): Promise<void> {
  const { page } = j;
  // The caller must have brought the app to the home screen signed out; otherwise the wait for
  // this greeting fails.
  await see(greeting('Guest'));
  await greeting('Guest').click();
  await see(page.getByRole('tab', { name: 'Login', exact: true }));
  // The sign-up form sits beside the login form with fields of the same names.
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await button('Login').click();
  // The greeting is the proof of the sign-in, so the nickname must be the one the account has at
  // that moment.
  await see(greeting(nickname));
}

/**
 * Ends once the profile has loaded. The heading is awaited before the Busy mark because that mark
 * is also absent while the screen has yet to draw, and its absence alone could pass too early.
 */
async function openAccountInfo(nickname: string): Promise<void> {
  await greeting(nickname).click();
  await see(j.page.getByRole('heading', { name: 'My Profile', exact: true }));
  await text('Account Info').click();
  await see(j.page.getByRole('heading', { name: 'Account Info', exact: true }));
  await notSee(j.page.getByLabel('Busy', { exact: true }));
}

// Shots wait until a list or dialog has faded in.
const nicknameField = () => j.page.getByLabel('Nickname', { exact: true });

test('the demo user edits the profile and finds the edits on the next visit', async () => {
  const { page } = j;
  await page.goto(webUrl);
  await logIn('demo@kalvoro.test', 'demo1234', 'Demo');
  await greeting('Demo').click();
  await see(page.getByRole('heading', { name: 'My Profile', exact: true }));
  // An exact match, so a new app version has to be entered here as well.
  await see(text('Version: 1.0.0'));
  await j.shot('1-menu');

  await text('Account Info').click();
  // The screen first, which may still be loading its own file; then its load of the profile.
  await see(page.getByRole('heading', { name: 'Account Info', exact: true }));
  await notSee(page.getByLabel('Busy', { exact: true }));
  // These are the demo user's values before any edit. The test saves over them, so a second run
  // against the same data would fail here.
  await expect(nicknameField()).toHaveValue('Demo');
  await see(text('1990-05-17'));
  await see(text('demo@kalvoro.test'));
  await see(text('Select Gender'));
  await j.shot('2-account-info');

  await nicknameField().fill('Demo Tester');
  await text('Select Gender').click();
  await see(page.getByRole('menuitem', { name: 'Female', exact: true }));
  await seeDialog(page, 'Select Gender');
  await j.shot('3-gender-list');
  await page.getByRole('menuitem', { name: 'Female', exact: true }).click();
  const dateInput = page.locator('input[type="date"]');
  await expect(dateInput).toHaveAttribute('min', '1920-01-01');
  // Chromium runs in this machine's time zone, so today is the same day here.
  const now = new Date();
  // Built from the local parts because toISOString gives the UTC date, which can be a day off.
  // getMonth counts from 0 and the input wants two digits: a month of 2 and a day of 5 become '03'
  // and '05'.
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  await expect(dateInput).toHaveAttribute('max', today);
  await dateInput.fill('2001-03-03');
  await see(text('2001-03-03'));
  await button('Save').click();
  await see(text('Profile updated successfully'));
  await seeDialog(page, 'Profile Updated');
  await j.shot('4-profile-updated');
  await button('Ok').click();
  await notSee(text('Profile Updated'));

  // Leaving the screen and opening it again loads the profile afresh, so the checks below see what
  // was saved and not what was left in the form.
  await button('Back').click();
  await see(page.getByRole('heading', { name: 'My Profile', exact: true }));
  await text('Account Info').click();
  await see(page.getByRole('heading', { name: 'Account Info', exact: true }));
  await notSee(page.getByLabel('Busy', { exact: true }));
  await expect(nicknameField()).toHaveValue('Demo Tester');
  await see(text('Female'));
  await see(text('2001-03-03'));
  await j.shot('5-account-info-reopened');
});

test('logout from the menu shows the splash and then the introduction again', async () => {
  const { page } = j;
  // Account Info is still open from the test before, and Logout is in the menu behind it.
  await button('Back').click();
  await text('Logout').click();
  await see(text('Dewan Vekora'));
  await j.shot('6-splash-after-logout');
  await see(button('Skip'));
  await see(text('Welcome to Kalvoro'));
  await j.shot('7-intro-after-logout');
  // Read before Skip is pressed, so that anything the app stores on leaving the introduction
  // doesn't count.
  const stored = await page.evaluate(() => Object.keys(window.localStorage));
  expect(stored, 'logout left something in the browser storage').toEqual([]);
  await button('Skip').click();
  await see(greeting('Guest'));
});

test('an account with no date of birth yet must pick one before saving', async () => {
  const { backend } = j;
  const password = 'new-pass-1';
  // The backend is sent the password's digest, while the form below gets the plain password, so
  // signing in works only if the app derives the same digest. Gender and date of birth are left
  // out on purpose.
  const registered = await fetch(`${backend.base}register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nickname: 'Nur Aisyah', email: 'nur@kalvoro.test', password: digest(password) }),
  });
  expect(registered.status).toBe(200);

  await logIn('nur@kalvoro.test', password, 'Nur Aisyah');
  await openAccountInfo('Nur Aisyah');
  await expect(nicknameField()).toHaveValue('Nur Aisyah');
  await see(text('Select Date of Birth'));
  // One press must bring up both messages: the check doesn't stop at the first missing answer.
  await button('Save').click();
  await see(text('Gender required'));
  await see(text('Date of birth required'));
  await j.shot('8-no-date-of-birth');
});

test('the About carousel pages through and closes with OK', async () => {
  const { page } = j;
  // The first Back goes from Account Info to the menu, the second from the menu to the home
  // screen.
  await button('Back').click();
  await button('Back').click();
  await text('About Kalvoro').click();
  await see(page.getByRole('heading', { name: 'About Kalvoro', exact: true }));
  await see(button('Next'));
  await j.shot('9-about-page-1');
  await button('Next').click();
  await button('Next').click();
  await see(button('OK'));
  // The pages slide, so the position is polled until it rests. Each page is as wide as the pager:
  // at a width of 390 the third starts at 780, and 780 - 390 * 2 is 0.
  await expect
    .poll(() => page.getByTestId('about-pager').evaluate((pager) => pager.scrollLeft - pager.clientWidth * 2))
    .toBe(0);
  await j.shot('10-about-page-3');
  await button('OK').click();
  await see(text('Search for your safety'));
});
