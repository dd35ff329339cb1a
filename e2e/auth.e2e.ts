/*
 * Takes one account through sign-up, login, reload, password change and a new phone number, all on
 * one page. The tests are steps of a single serial journey: the account registered in the second
 * is the one used by those after it, and its session lives on in the page between them. The
 * backend's database holds the account and its current password, so the order cannot change. Each
 * test reads the outcome from the visible texts, with the home greeting telling a guest from a
 * signed-in user.
 */
import { expect, journey, notSee, see, seeDialog, swipe, test, webUrl } from './fixtures';

const j = journey('auth', { returningUser: true });

const email = 'mei.lee@kalvoro.test';
const nickname = 'Lee Mei';
/**
 * Must differ from the second password, or the refusal of the old one after the change would prove
 * nothing.
 */
const firstPassword = 'first-pass';
const secondPassword = 'second-pass';

// Both forms stay in the page while one is shown, so fields are found among the visible ones.
const field = (label: string) => j.page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Serves both as proof of who is signed in and as the control to press: a guest gets the sign-in
 * screen, a signed-in user the menu.
 */
const greeting = (name: string) => j.page.getByText(`Hi ${name} >`, { exact: true });

/** From a fresh load as a guest: splash, home, then the sign-in screen from the greeting. */
async function openSignIn(): Promise<void> {
  const { page } = j;
  // A full load, so this also works from whatever screen the previous test ended on. It needs a
  // signed-out session, as the wait for the Guest greeting fails otherwise.
  await page.goto(webUrl);
  await see(greeting('Guest'));
  await greeting('Guest').click();
  await see(page.getByRole('tab', { name: 'Login', exact: true }));
}

/**
 * Needs the Login form on show and does not wait for a result, so the caller must check the
 * outcome. Filling replaces the old text, which lets a second attempt follow a refused one.
 */
async function logIn(password: string): Promise<void> {
  const { page } = j;
  await field('Email').fill(email);
  await field('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a wrong password shows the backend message and keeps the screen', async () => {
  const { page } = j;
  await openSignIn();
  // The seeded demo account exists, so only the password is wrong here.
  await field('Email').fill('demo@kalvoro.test');
  await field('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await see(page.getByText('Invalid email or password.', { exact: true }));
  await see(page.getByRole('button', { name: 'Forget Password?', exact: true }));
  await j.shot('1-wrong-password');

  await page.getByRole('button', { name: 'Forget Password?', exact: true }).click();
  await see(page.getByText('Reset Password', { exact: true }));
  await field('Email Address').fill('demo@kalvoro.test');
  // The sheet's text counts as visible while it is still sliding in; waiting for the dialog role
  // keeps the picture from catching it halfway.
  await seeDialog(page, 'Reset Password');
  await j.shot('1-reset-sheet');
  await field('Email Address').press('Enter');
  await see(page.getByText('A reset password email had been sent to your inbox.', { exact: true }));
  await notSee(page.getByText('Reset Password', { exact: true }));
});

test('register, then log in with the new account', async () => {
  const { page } = j;
  await openSignIn();
  await page.getByRole('tab', { name: 'Sign Up', exact: true }).click();
  // Submitting the empty form brings up the messages. The tab and the submit button share the name
  // "Sign Up", so only the role tells them apart. "Lee Mei", filled in below, has 7 characters and
  // passes the minimum of 6.
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await see(page.getByText('Name need to be 6 characters long.', { exact: true }));
  await j.shot('2-sign-up-messages');

  await field('Email').fill(email);
  await field('Password').fill(firstPassword);
  await field('Name').fill(nickname);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await see(page.getByText('Account Registration Succeeded', { exact: true }));
  await seeDialog(page, 'Account Registration Succeeded');
  await j.shot('3-registered');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await notSee(page.getByText('Account Registration Succeeded', { exact: true }));

  // Back to Login by swiping the forms sideways.
  await swipe(page, page.getByTestId('auth-forms'), 250);
  // This button belongs to the Login form, so seeing it means the swipe has landed before `logIn`
  // looks for the visible fields.
  await see(page.getByRole('button', { name: 'Forget Password?', exact: true }));
  await j.shot('4-login');
  await logIn(firstPassword);
  await see(greeting(nickname));
  await j.shot('5-signed-in-home');
});

test('a reload keeps the user signed in', async () => {
  const { page } = j;
  await page.reload();
  await see(page.getByText('Dewan Vekora', { exact: true }));
  await see(greeting(nickname));
  // Counts hidden matches too, so a leftover guest greeting fails even when it is not on show.
  await expect(greeting('Guest')).toHaveCount(0);
});

test('change the password from the menu, then log in with the new one only', async () => {
  const { page } = j;
  await greeting(nickname).click();
  await page.getByText('Password', { exact: true }).click();
  await see(page.getByRole('heading', { name: 'Change Password', exact: true }));
  await field('Current Password').fill(firstPassword);
  await field('New Password').fill(secondPassword);
  await field('Confirm Password').fill(secondPassword);
  await j.shot('6-change-password');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await see(page.getByText('Your password is updated successfully.', { exact: true }));
  await seeDialog(page, 'Password Changed');
  await j.shot('7-password-changed');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await see(page.getByRole('heading', { name: 'My Profile', exact: true }));

  await page.getByText('Logout', { exact: true }).click();
  await openSignIn();
  await logIn(firstPassword);
  // The old password goes first, while signed out; once the new one succeeds, the form is gone.
  await see(page.getByText('Invalid email or password.', { exact: true }));
  await logIn(secondPassword);
  await see(greeting(nickname));
});

test('give a new phone number from the menu and reach the code screen', async () => {
  const { page } = j;
  await greeting(nickname).click();
  await page.getByText('Phone Number', { exact: true }).click();
  await see(page.getByRole('heading', { name: 'Phone Number', exact: true }));
  // Registered without a phone, so only the new number is asked for.
  await expect(page.getByText('Current Phone No.', { exact: true })).toHaveCount(0);
  await field('New Phone No.').fill('1234');
  await see(page.getByText('Invalid phone number', { exact: true }));
  await j.shot('8-phone-invalid');
  await field('New Phone No.').fill('012-345 6789');
  await notSee(page.getByText('Invalid phone number', { exact: true }));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();

  // The local number is sent in international form: "012-345 6789" loses its dash and space, and
  // its leading 0 becomes +60, giving +60123456789.
  await see(page.getByText('An OTP had been sent to: +60123456789', { exact: true }));
  await page.getByLabel('OTP code', { exact: true }).fill('123456');
  await j.shot('9-otp');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await see(page.getByRole('button', { name: 'Submit', exact: true }));
});
