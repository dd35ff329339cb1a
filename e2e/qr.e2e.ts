/*
 * Takes a bank result out of the app as a QR picture and back in through the scanner, then scans
 * pictures of other links. Each picture, downloaded from the app or generated here, is written to
 * a temporary file and handed over through the browser's file chooser, so the camera never has to
 * read a code. The scanning helper returns as soon as the file is handed over, so each test waits
 * for its own outcome. Header colours are judged from one pixel of a screenshot.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expect, journey, see, seeDialog, test, webUrl } from './fixtures';

// Neither package ships type declarations; these are the parts the journeys use.
const load = createRequire(__filename);
/**
 * The cast is not checked against the package, so a changed signature would show up only at run
 * time.
 */
const QRCode = load('qrcode') as {
  toBuffer(text: string, options: { margin: number; scale: number }): Promise<Buffer>;
};
const { PNG } = load('pngjs') as {
  PNG: { sync: { read(png: Buffer): { width: number; height: number; data: Buffer } } };
};

// Chromium's stand-in camera, granted without a prompt: the app asks for the camera before it scans.
const j = journey('qr', {
  returningUser: true,
  browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
});
/**
 * The address inside the codes, not the one the tests load: the app runs at webUrl and still has
 * to accept links to this host.
 */
const host = 'https://kalvoro.my';

/**
 * Each call makes a folder of its own, so pictures of the same name don't overwrite each other.
 */
function pictureFile(name: string, png: Buffer): string {
  const dir = fs.mkdtempSync(path.join(process.env.KALVORO_E2E_TMP ?? '/tmp', 'qr-'));
  const file = path.join(dir, name);
  fs.writeFileSync(file, png);
  return file;
}

async function codeOf(text: string): Promise<string> {
  // The margin is counted in modules and the scale in pixels per module: a code 25 modules wide
  // becomes (25 + 2 * 4) * 8 = 264 pixels wide.
  return pictureFile('code.png', await QRCode.toBuffer(text, { margin: 4, scale: 8 }));
}

/**
 * Reads a code without the app's own scanner, as an independent check. pngjs gives four bytes per
 * pixel, red, green, blue and alpha, which is the layout jsQR expects. A picture with no readable
 * code gives undefined.
 */
function decode(png: Buffer): string | undefined {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

/** The colour at the left edge of a result's header, where its gradient starts. */
async function headerColour(page: Page): Promise<[number, number, number]> {
  // The clip is a single pixel, so the data is its four bytes, and the alpha byte is dropped. The
  // point is fixed, so a layout that moves the header away from it breaks the colour checks.
  const { data } = PNG.sync.read(await page.screenshot({ clip: { x: 4, y: 130, width: 1, height: 1 } }));
  return [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0];
}

function assertNear(actual: [number, number, number], expected: [number, number, number], what: string) {
  // The largest difference in one channel counts, not the sum: (40, 130, 90) against (30, 133, 85)
  // is off by 10, 3 and 5, which gives 10 and passes.
  const off = Math.max(...actual.map((channel, i) => Math.abs(channel - (expected[i] ?? 0))));
  expect(
    off,
    `${what}: rgb(${actual.join(', ')}) instead of about rgb(${expected.join(', ')})`,
  ).toBeLessThanOrEqual(24);
}

/** From the home screen: Scan, then the picture instead of the camera. */
async function scanPicture(page: Page, file: string, shot?: string): Promise<void> {
  // A full load, so a scan can start from whatever screen the test before left.
  await page.goto(webUrl);
  await page.getByText('Scan', { exact: true }).click();
  const pick = page.getByRole('button', { name: 'Pick a picture', exact: true });
  await see(pick);
  const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
  await see(cancel);
  // Only a caller that wants a screenshot pays for these waits; the picture can be picked without
  // them.
  if (shot !== undefined) {
    // The scanner slides up from the bottom: the picture waits until it has come to rest on screen, with the
    // stand-in camera's picture behind the buttons.
    await seeDialog(page, 'Scan QR code');
    await expect(cancel).toBeInViewport({ ratio: 1 });
    await expect
      .poll(() =>
        page.evaluate(() => {
          // A readyState of 2 means that the current frame is available, and a width above 0 that
          // the stream has real dimensions.
          const video = document.querySelector('video');
          return video !== null && video.readyState >= 2 && video.videoWidth > 0;
        }),
      )
      .toBe(true);
    await j.shot(shot);
  }
  // The wait starts before the click, or the event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await pick.click();
  await (await chooser).setFiles(file);
}

test.describe('QR links', () => {
  // Must run before the first page load: an init script applies to documents loaded after it was
  // added, and the permission has to be there when the scanner asks for the camera.
  test.beforeAll(async () => {
    const { context } = j;
    await context.grantPermissions(['camera'], { origin: webUrl });
    // Without file sharing in the browser the share action downloads the picture, which the test can keep.
    await context.addInitScript('delete Navigator.prototype.canShare; delete Navigator.prototype.share;');
  });

  test('a result shared as a QR image carries its bank link, and scanning that image opens the result', async () => {
    const { page } = j;
    const account = '5550100001';
    await page.goto(webUrl);
    await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
    const field = page.getByPlaceholder('Search the bank account here', { exact: true });
    await field.fill(account);
    await field.press('Enter');
    await see(page.getByText('This account is unsafe. *', { exact: true }));

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const code = page.getByLabel('qr code', { exact: true });
    await see(code);
    await see(page.getByRole('heading', { name: 'Share', exact: true }));
    // A failed image also counts as complete, but its natural width is 0, so both conditions are
    // needed.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toBe(true);
    await j.shot('1-qr-screen');

    const download = page.waitForEvent('download');
    // The result screen's Share button can still be in the document under the QR screen. The last
    // match is the one on the screen opened later.
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    const shared = await download;
    expect(shared.suggestedFilename()).toBe('image.png');
    // path() waits until the download has finished.
    const png = fs.readFileSync(await shared.path());
    // Playwright keeps a download under a random name, so the bytes are copied to a file with a
    // proper picture name for the chooser.
    const file = pictureFile('image.png', png);
    expect(decode(png)).toBe(`${host}/en/qr/bank/${account}`);
    // The picture is the code's square itself, as large as it is on screen.
    const box = await code.boundingBox();
    const { width, height } = PNG.sync.read(png);
    expect(width).toBe(height);
    // If the code had no box, the expected width would be 0, which no PNG has, so the check fails
    // instead of passing by accident.
    expect(width).toBe(Math.round(box?.width ?? 0));

    await scanPicture(page, file, '2-scanner');
    await see(page.getByText('This account is unsafe. *', { exact: true }));
    await see(page.getByText(account, { exact: true }));
    await j.shot('3-scanned-result');
  });

  test.describe('a scanned verify link', () => {
    test('of a verified party: the green header over its bank accounts, in order, each with its mark', async () => {
      const { page } = j;
      await scanPicture(page, await codeOf(`${host}/en/qr/verify/kalvoro-demo-verified`));
      await see(page.getByText('This account is verified.', { exact: true }));
      await see(page.getByRole('heading', { name: 'Bank Accounts', exact: true }));
      assertNear(await headerColour(page), [0x1e, 0x85, 0x55], 'the header is not green');
      const rows = page.getByTestId('bank-row');
      // Waiting for the second row lets the list fill; the count then rules out a third.
      await see(rows.nth(1));
      await expect(rows).toHaveCount(2);
      const expected = [
        { account: '5550100002', bank: 'CIMB Bank', mark: 'Verified' },
        { account: '5550100004', bank: 'Maybank', mark: 'Reported' },
      ];
      for (const [index, row] of expected.entries()) {
        const shown = rows.nth(index);
        await see(shown.getByText(row.account, { exact: true }));
        await see(shown.getByAltText(row.bank, { exact: true }));
        await see(shown.getByLabel(row.mark, { exact: true }));
        // The wrong marks must be absent from the same row: for a row marked Verified, these are
        // Reported and No record.
        for (const other of ['Verified', 'Reported', 'No record'].filter((m) => m !== row.mark)) {
          await expect(shown.getByLabel(other, { exact: true })).toHaveCount(0);
        }
      }
      await j.shot('4-verified');
    });

    test('of an id with no record: the amber no-record header and no rows', async () => {
      const { page } = j;
      await scanPicture(page, await codeOf(`${host}/en/qr/verify/nobody-registered-this`));
      await see(page.getByText('This account has no record.', { exact: true }));
      await see(page.getByRole('heading', { name: 'Bank Accounts', exact: true }));
      // Here red is 207, against 30 in the green header, so a tolerance of 24 can't take one for
      // the other.
      assertNear(await headerColour(page), [0xcf, 0x9d, 0x53], 'the header is not amber');
      await expect(page.getByTestId('bank-row')).toHaveCount(0);
      // This runs after the no-record text has appeared, so the absence is that of a finished
      // screen and not of one still loading.
      await expect(page.getByText('This account is verified.', { exact: true })).toHaveCount(0);
      await j.shot('5-verify-no-record');
    });
  });

  test('a code of another site that only contains the app host gets the invalid-code snack bar', async () => {
    const { page } = j;
    // The host begins with the app's own but ends in another domain, while the path and account
    // are valid. A check by prefix or substring would accept it and show the unsafe verdict, which
    // is why that text must be absent below.
    await scanPicture(page, await codeOf('https://kalvoro.my.evil.example/en/qr/bank/5550100001'));
    await see(page.getByText('Invalid Kalvoro QR code, please try again.', { exact: true }));
    await see(page.getByText('Search for your safety', { exact: true }));
    await expect(page.getByText('This account is unsafe. *', { exact: true })).toHaveCount(0);
    await j.shot('6-foreign-code');
  });
});
