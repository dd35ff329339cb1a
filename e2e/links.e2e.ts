/*
 * Opens addresses on the site's public host name and on a look-alike, and checks both the screen
 * shown and the path in the address bar. The first test needs a browser that has not seen the
 * introduction, so it must run before the look-alike test marks it as seen. The later tests expect
 * to reach their screens without it. Back, Forward and reload are checked by path and content
 * together, since either could be right without the other.
 */
import type { Page } from '@playwright/test';

import { expect, journey, notSee, see, settled, test, webUrl } from './fixtures';

// The build's public web host is kalvoro.my; the browser reaches the test server under that name and under
// a look-alike, as it would reach the real site from a scanned link.
const port = new URL(webUrl).port;
const ownSite = `http://kalvoro.my:${port}`;
/**
 * The real host name is just the beginning of this one, whose domain is example.com, so a
 * comparison of how the host starts would wrongly accept it.
 */
const lookAlike = `http://kalvoro.my.example.com:${port}`;
/**
 * The rules change where the two names resolve, not the names themselves: the page still sees
 * kalvoro.my as its host while the connection goes to the local server.
 */
const j = journey('links', {
  browserArgs: ['--host-resolver-rules=MAP kalvoro.my 127.0.0.1, MAP kalvoro.my.example.com 127.0.0.1'],
});

/** Waits until the address bar shows this path; the browser history follows each committed screen. */
const atPath = (page: Page, path: string) => expect(page).toHaveURL((url) => url.pathname === path);
/**
 * The trailing " *" is part of the exact match. The verified result opened by a verify link is
 * expected without that mark.
 */
const unsafe = (page: Page) => page.getByText('This account is unsafe. *', { exact: true });
const home = (page: Page) => page.getByText('Search for your safety', { exact: true });
const splash = (page: Page) => page.getByText('Dewan Vekora', { exact: true });

test.describe('links and the browser history', () => {
  test('a first-run user opening a bank link sees splash and introduction, then its verdict', async () => {
    const { page } = j;
    const skip = page.getByRole('button', { name: 'Skip', exact: true });
    await page.goto(`${ownSite}/en/qr/bank/5550100001`);
    await see(splash(page));
    // Taken before waiting for Skip, because the splash gives way to the introduction by itself.
    await j.shot('1-link-splash');
    await see(skip);
    await see(page.getByText('Welcome to Kalvoro', { exact: true }));
    // The address is now /intro and no longer names the account, so the app has to remember the
    // link's target until Skip is pressed.
    await atPath(page, '/intro');
    await j.shot('2-link-intro');

    // Back does nothing on the introduction: it stays, with its address.
    await page.goBack();
    await settled(page);
    await atPath(page, '/intro');
    await see(skip);

    await skip.click();
    await see(unsafe(page));
    await see(page.getByText('5550100001', { exact: true }));
    await atPath(page, '/result/5550100001');
    await j.shot('3-link-result');

    // The result sits on home, as after a scan.
    await page.goBack();
    // Home was not shown earlier in this test, so the app must have placed it beneath the result.
    await see(home(page));
    await atPath(page, '/home');
  });

  test("a look-alike host's bank link is refused as a scanned one is", async () => {
    const { page, context } = j;
    // Storage is kept per origin, so the look-alike host would not share a flag set on the real
    // one. The script runs before the page's own code on each navigation in this context,
    // including those of later tests that use it.
    await context.addInitScript(() => window.localStorage.setItem('intro_showed', 'true'));
    await page.goto(`${lookAlike}/en/qr/bank/5550100001`);
    await see(page.getByText('Invalid Kalvoro QR code, please try again.', { exact: true }));
    await see(home(page));
    await atPath(page, '/home');
    // Checked after home and its path are confirmed, so the absence is not merely that of a page
    // still loading.
    await expect(unsafe(page)).toHaveCount(0);
    await j.shot('4-look-alike-refused');
  });

  test('home, search, result: Back returns home, Forward to the result, and a reload keeps it', async () => {
    const { page } = j;
    await page.goto(ownSite);
    await see(home(page));
    await atPath(page, '/home');
    await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
    const field = page.getByPlaceholder('Search the bank account here', { exact: true });
    await field.fill('5550100001');
    await atPath(page, '/search');
    await field.press('Enter');
    await see(unsafe(page));
    await atPath(page, '/result/5550100001');

    // The search screen replaced itself with the result, so Back skips it.
    await page.goBack();
    await see(home(page));
    await notSee(unsafe(page));
    await atPath(page, '/home');
    await page.goForward();
    await see(unsafe(page));
    await atPath(page, '/result/5550100001');

    await page.reload();
    // A reload passes through the splash again but ends on the result, which the app rebuilds from
    // the account number in the path.
    await see(splash(page));
    await see(unsafe(page));
    await atPath(page, '/result/5550100001');
    await j.shot('5-result-after-reload');
    // The step back to home must still work after the reload, not just the result itself.
    await page.goBack();
    await see(home(page));
  });

  test('a verify link opens the verified result; an invitation opens home', async () => {
    const { page } = j;
    await page.goto(`${ownSite}/en/qr/verify/kalvoro-demo-verified`);
    await see(page.getByText('This account is verified.', { exact: true }));
    await atPath(page, '/result/verified/kalvoro-demo-verified');
    // The invitation's code does not stay in the address: the path ends as plain /home.
    await page.goto(`${ownSite}/en/invite/user/abc123`);
    await see(home(page));
    await atPath(page, '/home');
  });

  test('an address the app does not know says "Page not found" and leads back home', async () => {
    const { page } = j;
    await page.goto(`${ownSite}/no/such/page`);
    await see(page.getByRole('heading', { name: 'Page not found', exact: true }));
    // The unknown path stays in the address bar while the message shows, and changes to /home on
    // "Go back".
    await atPath(page, '/no/such/page');
    await j.shot('6-not-found');
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await see(home(page));
    await atPath(page, '/home');
  });
});
