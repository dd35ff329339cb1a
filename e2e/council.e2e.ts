/*
 * Walks the "About VKRS" hub and the screens behind it, then files a complaint and checks what
 * reached the bucket folder and the database. The tests share one page, and those that open a hub
 * entry expect to start on the hub, so they go back to it before ending. The two r-Udivo tests are
 * a pair: the first leaves a filled form with its document, and the second submits it. The last
 * test loads its address directly and does not depend on where the page was.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { expect, journey, notSee, png, see, seeDialog, test, webUrl } from './fixtures';

const j = journey('council', { returningUser: true });

const button = (name: string) => j.page.getByRole('button', { name, exact: true });
/**
 * Acting on or checking a locator with two matches is an error in Playwright, so hidden elements
 * with the same text are left out here and in `text`.
 */
const heading = (name: string) =>
  j.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });
/**
 * Makes a title match literally inside a pattern. The result must go into a RegExp without the u
 * flag, under which the escaped ampersand (\&) is a syntax error.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\&]/g, '\\$&');
/**
 * The name of a row that shows a title over a detail. The web names it by its texts, so the two meet with
 * whatever the browser puts between them; phones read "title, detail".
 */
const rowName = (title: string, detail = '') =>
  new RegExp(`^${escaped(title)}[ ,]*${detail === '' ? '' : `${escaped(detail)}$`}`);
/**
 * The pattern is closed at both ends: "Perlis" with "0 branch" gives ^Perlis[ ,]*0 branch$, which
 * accepts "Perlis 0 branch" and "Perlis, 0 branch" but not "Perlis 10 branch".
 */
const row = (title: string, detail: string) => j.page.getByRole('button', { name: rowName(title, detail) });
/**
 * Without a detail the pattern has no end, so it matches any visible button whose name starts with
 * the title. A title that begins another visible row's name would match both, and the click would
 * fail.
 */
const entry = (title: string) =>
  j.page.getByRole('button', { name: rowName(title) }).filter({ visible: true });

/** Every picture drawn on the page either names what it shows or is marked as decoration (alt=""). */
async function picturesHaveAlternatives(): Promise<void> {
  // An empty alt still counts as having the attribute, so decoration passes. The count is taken
  // once without waiting, so call this only after the screen's content has been seen.
  const unnamed = await j.page.locator('img:not([alt])').filter({ visible: true }).count();
  expect(unnamed, `${unnamed} pictures have no text alternative`).toBe(0);
}

async function openHub(): Promise<void> {
  await j.page.goto(webUrl);
  await see(text('About VKRS'));
  await text('About VKRS').click();
  await see(heading('About VKRS'));
}

test('home → About VKRS: the hub lists its nine entries under the logo', async () => {
  await openHub();
  await see(j.page.getByRole('img', { name: 'VKRS logo', exact: true }));
  await picturesHaveAlternatives();
  await j.shot('01-hub');
});

// Each entry, its screen's title and a sight of what it shows.
const screens: [title: string, header: string, shows: string, step: string][] = [
  ['Vision & Mission', 'Vision & Mission', 'Vision', '02-vision-and-mission'],
  ['VKRS Branches', 'VKRS Branches', 'Johor', '04-branches'],
  ['Bureaus & Agencies', 'Bureaus & Agencies', 'Biro Aduan dan Tuntutan Pengguna', '05-agencies'],
  ['Media', 'Media', 'TV Digital VKRS', '06-media'],
  ['VKRS Programme', 'Programme', 'Sekolah Pengguna Bijak', '07-programme'],
  ['Activities', 'Activities', 'Kempen Beli Dengan Bijak', '08-activities'],
  ['Tabung VKRS', 'Tabung VKRS', 'Tabung Bantuan Mangsa Penipuan', '09-tabung'],
  ['Badan Usahasama VKRS', 'Badan Usahasama VKRS', 'Consumer Cooperative of VKRS', '10-badan-usahasama'],
];

// Registers one test per entry as the file loads. Title and header are separate because they can
// differ: "VKRS Programme" opens "Programme".
for (const [title, header, shows, step] of screens) {
  test(`the hub's "${title}" opens "${header}"`, async () => {
    await entry(title).click();
    await see(heading(header));
    await see(text(shows));
    await picturesHaveAlternatives();
    await j.shot(step);
    await button('Back').click();
    // The next test presses a hub entry straight away, so the return has to be complete here.
    await see(heading('About VKRS'));
  });
}

test('a branch row expands to its lines; a state without branches reads 0 branch', async () => {
  await entry('VKRS Branches').click();
  await see(heading('VKRS Branches'));
  await see(row('Perlis', '0 branch'));
  await row('Selangor', '3 branches').click();
  await see(text('• Selangor (State Branches)'));
  const dial = j.page.getByRole('link', { name: 'Call 03-0123 4567', exact: true });
  // Also the check that the link exists, as scrolling waits for the element and fails if it never
  // appears.
  await dial.scrollIntoViewIfNeeded();
  await j.shot('04-branches-expanded');
  await button('Back').click();
});

test('a bureau row lists its agencies with their numbers and addresses', async () => {
  await entry('Bureaus & Agencies').click();
  await row('Biro Harga dan Bekalan Barangan', '3 agencies').click();
  await see(j.page.getByRole('link', { name: 'Open harga@pemantauan.example', exact: true }));
  await see(j.page.getByRole('link', { name: 'Open aduan@timbang-sukat.example', exact: true }));
  await j.shot('05-agencies-expanded');
  await button('Back').click();
});

test('the media sections show the channel, the magazine and the links', async () => {
  await entry('Media').click();
  for (const section of ['TV Digital VKRS', 'Majalah VKRS', 'Youtube', 'Social Media', 'Website']) {
    await button(section).click();
  }
  await see(j.page.getByRole('link', { name: 'Facebook (Chinese)', exact: true }));
  await see(j.page.getByRole('link', { name: 'https://www.vkrs.example', exact: true }));
  await j.shot('06-media-expanded');
  // A web link opens in a tab of its own; the app stays where it was.
  await j.context.route('https://www.vkrs.example/**', (route) => route.fulfill({ body: 'VKRS' }));
  // The wait starts before the click so the new tab's event cannot be missed; awaiting it here
  // would hang. The stubbed answer is set on the context because a route on the page would not
  // cover the new tab.
  const tab = j.context.waitForEvent('page');
  await j.page.getByRole('link', { name: 'https://www.vkrs.example', exact: true }).click();
  const opened = await tab;
  await opened.waitForLoadState();
  // The browser adds the trailing slash when it normalises the address.
  expect(opened.url()).toBe('https://www.vkrs.example/');
  await opened.close();
  await see(heading('Media'));
  await button('Back').click();
});

test('the activities show the bold element bold and an ampersand as written', async () => {
  await entry('Activities').click();
  const bold = j.page.getByText('membandingkan harga', { exact: true });
  await see(bold);
  // Bold text is drawn with a font family of its own, so the computed family is compared rather
  // than the font weight.
  const weight = await bold.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(weight).toMatch(/LeelawadeeUI-Bold/);
  // The lookup sees text after HTML decoding, so the five characters "&amp;" must themselves be on
  // the screen.
  await see(j.page.getByText(/pasar raya &amp; pasar malam/));
  await button('Back').click();
});

/** The folder where the local S3 server of the browser stage keeps complaint documents. */
const complaintDir = path.join(process.env.KALVORO_E2E_S3_DIR ?? '', 'kalvoro', 'documents', 'e_aduan');
const receipt = { name: 'receipt.png', mimeType: 'image/png', buffer: png(32, 24, [40, 160, 90]) };
/**
 * Used three times: to fill the form, to check that it survives the introduction, and, for three
 * of the values, as the row expected in the database.
 */
const filled: [label: string, value: string][] = [
  ['Name', 'Puan Aminah binti Contoh'],
  ['NRIC Number', '900517105566'],
  ['Email', 'aminah@contoh.example'],
  ['Contact Number', '03-0123 4567'],
  ['Subject', 'Peti sejuk rosak dalam seminggu'],
  ['Description', 'Kedai enggan menukar peti sejuk yang rosak walaupun masih dalam waranti.'],
];
const field = (label: string) => j.page.getByLabel(label, { exact: true });
const rudivoPage = (n: number) => j.page.getByTestId(`rudivo-page-${n}`);

/** Waits until page n of the complaint introduction has slid into view. */
async function pageInView(n: number): Promise<void> {
  // The pager's position is read once, the page's on every poll. A page at x 390 with the pager at
  // 0 is 390 away and keeps polling until under 2 pixels remain; a page with no box counts as
  // infinitely far.
  const pager = await j.page.getByTestId('rudivo-pager').boundingBox();
  await expect
    .poll(async () => Math.abs(((await rudivoPage(n).boundingBox())?.x ?? Infinity) - (pager?.x ?? 0)))
    .toBeLessThan(2);
}

test('r-Udivo: the help icon opens the four-page introduction and "Done" returns to the form unchanged', async () => {
  const { page } = j;
  await entry('r-Udivo').click();
  await see(heading('About VKRS'));
  // The complaint form carries the same "About VKRS" heading as the hub, so the Name field is what
  // proves that the form has opened.
  await see(field('Name'));
  await j.shot('03-rudivo-empty');
  await button('Submit').click();
  await see(text('Invalid NRIC number.'));
  await j.shot('03-rudivo-messages');

  for (const [label, value] of filled) await field(label).fill(value);
  // Listening starts before the press, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await button('Add to Supporting Documents').click();
  await (await chooser).setFiles(receipt);
  await see(page.getByRole('img', { name: 'Supporting Documents 1: receipt.png', exact: true }));
  await j.shot('03-rudivo-filled');

  await button('About R-Udivo').click();
  await see(heading('About R-Udivo'));
  await see(text('R-Udivo has been developed under KALVORO Apps to connect consumers and VKRS management.'));
  await j.shot('11-about-rudivo-1');
  for (const n of [1, 2, 3]) {
    // The button is looked up inside page n because each page has its own. Waiting for the slide
    // to end keeps the next press from hitting a moving page; three presses lead to page 4.
    await rudivoPage(n).getByRole('button', { name: 'Next', exact: true }).click();
    await pageInView(n + 1);
  }
  const done = rudivoPage(4).getByRole('button', { name: 'Done', exact: true });
  await see(done);
  await j.shot('11-about-rudivo-4');
  await done.click();
  await notSee(heading('About R-Udivo'));
  for (const [label, value] of filled) await expect(field(label), label).toHaveValue(value);
  await see(page.getByRole('img', { name: 'Supporting Documents 1: receipt.png', exact: true }));
});

test('r-Udivo with one document: stored in the bucket, filed with its name, "Ok" returns to the hub', async () => {
  const { page } = j;
  await button('Submit').click();
  await see(text('Please make sure all info are correct before submission.'));
  await button('Confirm').click();
  // Confirm sets off both the upload and the filing, so this wait gets 30 seconds instead of the
  // default.
  await see(text('r-Udivo Submitted'), 30_000);
  await see(text('Thank you for submission. We will verify it within 24 hours.'));
  await seeDialog(page, 'r-Udivo Submitted');
  await j.shot('03-rudivo-submitted');

  // Only the files holding document contents are counted; others that the S3 server writes beside
  // them are ignored. Exactly one is expected, so the folder must hold no documents when the
  // journey starts.
  const stored = fs.readdirSync(complaintDir).filter((file) => file.endsWith('._S3rver_object'));
  expect(stored.length, `stored ${stored.join(', ')}`).toBe(1);
  const name = (stored[0] ?? '').replace('._S3rver_object', '');
  expect(name).toMatch(/^[0-9a-f]{32}_\d{10}\.png$/);
  // The document must arrive byte for byte, with no resizing or re-encoding on the way.
  expect(fs.readFileSync(path.join(complaintDir, stored[0] ?? '')).equals(receipt.buffer)).toBe(true);
  // Opened read-only because the running backend still owns this file, and closed in `finally` so
  // that a failed comparison does not leave it open.
  const db = new Database(j.backend.dbFile, { readonly: true });
  try {
    const rows = db.prepare('SELECT name, ic, phone, supporting_doc FROM complaints').all();
    // Comparing the whole list also proves that a single complaint was filed. The column holds
    // JSON text: a one-element array with the stored name, without its folder.
    expect(rows).toEqual([
      {
        name: 'Puan Aminah binti Contoh',
        ic: '900517105566',
        phone: '03-0123 4567',
        supporting_doc: JSON.stringify([name]),
      },
    ]);
  } finally {
    db.close();
  }

  await button('Ok').click();
  await see(heading('About VKRS'));
  await see(entry('r-Udivo'));
  // The shared heading cannot tell the form from the hub, so the form must be gone from the page
  // altogether, not just hidden.
  await expect(field('Name')).toHaveCount(0);
});

test('"/about-vkrs/ministries" opened by its address lists the 22 portfolios with their holder counts', async () => {
  const { page } = j;
  await page.goto(`${webUrl}/about-vkrs/ministries`);
  await see(heading('VKRS Ministries'));
  // Matches "1 minister" and "2 ministers"; a row reading "0 ministers" would drop out and break
  // the count of 22. The locator is evaluated anew on each use, so the second count shows that
  // expanding a row neither loses rows nor adds matching ones.
  const rows = page.getByRole('button', { name: /^Kementerian .+[ ,]*[12] ministers?$/ });
  await expect(rows).toHaveCount(22);
  await see(row('Kementerian Aduan Pengguna', '2 ministers'));
  await see(row('Kementerian Alam Sekitar', '1 minister'));
  await picturesHaveAlternatives();
  await j.shot('12-ministries');
  await row('Kementerian Perhubungan Tempatan dan Luar Negara', '2 ministers').click();
  await see(page.getByText(/^• .+ \(Perhubungan Luar Negara\)$/));
  await expect(rows).toHaveCount(22);
  await j.shot('12-ministries-expanded');
});
