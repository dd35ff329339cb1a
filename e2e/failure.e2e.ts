/*
 * Breaks one thing at a time, the backend or a single script file, and checks that the app says so
 * and recovers once it is restored. Script failures are made with `page.route`, so the block must
 * be in place before the app asks for the file and lifted before the retry that should succeed.
 * Apart from the first start, the home or sign-in screen is reached before anything is broken,
 * which pins the failure on the step under test.
 */
import { demoUser, expect, journey, see, test, webUrl } from './fixtures';

/**
 * The service worker must stay off: a file it answered from its cache would never reach
 * `page.route`, and the blocked loads would succeed.
 */
const j = journey('failure', {
  returningUser: true,
  // Chromium's stand-in camera, for the scanner.
  browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  withoutServiceWorker: true,
});
/**
 * The backend reports this account as unsafe, so a recovered lookup has a definite verdict to
 * show.
 */
const account = '5550100001';

test('a lookup while the backend is down fails visibly, and Try again shows the verdict once it is back', async () => {
  const { page, backend } = j;
  await page.goto(webUrl);
  await see(page.getByText('Search for your safety', { exact: true }));

  // Home is already on screen, so the lookup is what meets the stopped backend.
  await backend.stop();
  await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
  const field = page.getByPlaceholder('Search the bank account here', { exact: true });
  await field.fill(account);
  await field.press('Enter');

  await see(page.getByText("We couldn't check this account right now.", { exact: true }));
  await see(page.getByText(account, { exact: true }));
  const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
  await see(tryAgain);
  // A failure shows no verdict at all.
  for (const verdict of ['This account is unsafe. *', 'This account has no record. *']) {
    // Runs after the error message is visible, so a count of zero means that no verdict came with
    // it, not that the lookup is still under way.
    await expect(page.getByText(verdict, { exact: true })).toHaveCount(0);
  }
  await j.shot('1-backend-down');

  // Awaited, so the backend is up before the retry. The number is not typed again: Try again must
  // repeat the lookup by itself.
  await backend.start();
  await tryAgain.click();
  await see(page.getByText('This account is unsafe. *', { exact: true }));
  await see(page.getByText('Syarikat Untung Cepat', { exact: true }));
  await expect(page.getByText("We couldn't check this account right now.", { exact: true })).toHaveCount(0);
  await j.shot('2-after-try-again');
});

test('a start whose root view cannot be fetched says so after the splash, and goes home with Try again', async () => {
  const { page } = j;
  // The hexadecimal part of the file name varies with the build, so the pattern accepts any.
  const appFile = /\/_expo\/static\/js\/web\/App-[0-9a-f]+\.js$/;
  // Set before the page loads, because this file is needed during the start itself.
  await page.route(appFile, (route) => route.abort('internetdisconnected'));
  await page.goto(webUrl);
  const message = page.getByText(
    'This part of Kalvoro could not be loaded. Check your connection and try again.',
    { exact: true },
  );
  await see(message);
  await j.shot('3-start-not-loaded');
  // Takes the same pattern that set the block; without this the retry would be aborted as well.
  await page.unroute(appFile);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await see(page.getByText('Search for your safety', { exact: true }));
  await expect(message).toHaveCount(0);
});

test('a screen or the scanner whose file cannot be fetched says so, and loads once the file can be fetched', async () => {
  const { page, context } = j;
  await context.grantPermissions(['camera'], { origin: webUrl });
  // A fresh load discards the scripts that the page had already run, so the screen's file has to
  // be requested again.
  await page.goto(webUrl);
  await see(page.getByText('Search for your safety', { exact: true }));
  const message = page.getByText(
    'This part of Kalvoro could not be loaded. Check your connection and try again.',
    { exact: true },
  );

  // About comes with the other account screens.
  const aboutFile = /\/_expo\/static\/js\/web\/accountScreens-[0-9a-f]+\.js$/;
  await page.route(aboutFile, (route) => route.abort('internetdisconnected'));
  await page.getByText('About Kalvoro', { exact: true }).click();
  await see(message);
  const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
  await see(tryAgain);
  await j.shot('4-screen-not-loaded');
  // A second failure keeps the message; once the file can be fetched, Try again opens the screen.
  await tryAgain.click();
  await see(message);
  await page.unroute(aboutFile);
  await tryAgain.click();
  await see(page.getByRole('heading', { name: 'About Kalvoro', exact: true }));
  await expect(message).toHaveCount(0);
  // Returns to home, where the Scan control is.
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  const scannerFile = /\/_expo\/static\/js\/web\/QrScannerView-[0-9a-f]+\.js$/;
  await page.route(scannerFile, (route) => route.abort('internetdisconnected'));
  await page.getByText('Scan', { exact: true }).click();
  await see(message);
  await j.shot('5-scanner-not-loaded');
  await page.unroute(scannerFile);
  // The scanner is retried by pressing Scan again; its picture button then shows that the real
  // view has loaded.
  await page.getByText('Scan', { exact: true }).click();
  await see(page.getByRole('button', { name: 'Pick a picture', exact: true }));
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
});

test('a sign-in whose digest file cannot be fetched fails visibly with the fields kept, and goes through once it can be', async () => {
  const { page } = j;
  await page.goto(webUrl);
  const guest = page.getByText('Hi Guest >', { exact: true });
  await see(guest);
  await guest.click();
  await see(page.getByRole('tab', { name: 'Login', exact: true }));
  // The sign-up form sits beside the login form with fields of the same names.
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  const login = page.getByRole('button', { name: 'Login', exact: true });

  const digestFile = /\/_expo\/static\/js\/web\/digestLibrary-[0-9a-f]+\.js$/;
  // Blocked only once the sign-in form is up, so the failure falls on pressing Login.
  await page.route(digestFile, (route) => route.abort('internetdisconnected'));
  // The error list grows over the whole journey and already holds entries from the earlier blocked
  // loads. Remembering its length, say 5, lets the check below look only at entries from index 5
  // on.
  const errorsBefore = j.pageErrors.length;
  await field('Email').fill(demoUser.email);
  await field('Password').fill(demoUser.password);
  await login.click();
  await see(page.getByText('Something went wrong.', { exact: true }));
  // The kept values matter for the retry below, which presses Login without filling anything in.
  await expect(field('Email')).toHaveValue(demoUser.email);
  await expect(field('Password')).toHaveValue(demoUser.password);
  // The browser may log the aborted request itself, and that is accepted. Only the app's own load
  // error counts, as it would mean that the failure escaped the form's handling. The list is read
  // after the visible message, when the attempt has already failed.
  expect(
    j.pageErrors.slice(errorsBefore).filter((error) => error.includes('Could not load a part of the app')),
    'the failed load went unhandled',
  ).toEqual([]);
  await j.shot('6-sign-in-digests-not-loaded');

  await page.unroute(digestFile);
  await login.click();
  await see(page.getByText('Hi Demo >', { exact: true }));
});
