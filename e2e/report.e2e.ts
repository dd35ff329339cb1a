/*
 * Takes one browser session through reporting a bank account, from an empty list of reports to the
 * new entry in it. The three tests share the page of one journey and must run in order: the first
 * signs in and ends on home, the second starts there and ends on the account's result, and the
 * third leaves that result for the list. Uploads are checked twice, as requests seen leaving the
 * page and as files that the local S3 server wrote to disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, journey, logInAsDemo, notSee, png, see, seeDialog, settled, test, webUrl } from './fixtures';

const j = journey('report', { returningUser: true });

const button = (name: string) => j.page.getByRole('button', { name, exact: true });
const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });
const heading = (name: string) =>
  j.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const greeting = (name: string) =>
  j.page.getByText(`Hi ${name} >`, { exact: true }).filter({ visible: true });

/** The folder where the local S3 server of the browser stage keeps the bucket "kalvoro". */
const bucketDir = path.join(process.env.KALVORO_E2E_S3_DIR ?? '', 'kalvoro');
const evidenceDir = (folder: string) => path.join(bucketDir, 'documents', 'cases_report', folder);

/**
 * The two pictures differ in size and colour, so evidence stored in the wrong folder fails the
 * byte comparison.
 */
const chatScreenshot = { name: 'chat.png', mimeType: 'image/png', buffer: png(24, 40, [220, 40, 60]) };
/**
 * The upper-case extension matters: the stored name must still end in ".PNG".
 */
const policeReport = { name: 'police-report.PNG', mimeType: 'image/png', buffer: png(30, 20, [20, 90, 200]) };

/** The stored objects of one evidence folder: object name and bytes. */
function storedEvidence(folder: string): { name: string; bytes: Buffer }[] {
  // A folder that does not exist counts as empty, so this can be asked before anything was
  // uploaded.
  const dir = evidenceDir(folder);
  if (!fs.existsSync(dir)) return [];
  // An object "ab_12.png" lies on disk as "ab_12.png._S3rver_object"; cutting the suffix gives its
  // name back, and files without the suffix are skipped.
  const suffix = '._S3rver_object';
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith(suffix))
    .map((file) => ({ name: file.slice(0, -suffix.length), bytes: fs.readFileSync(path.join(dir, file)) }));
}

/**
 * The length check rejects none and several alike, with the number found in the message; the throw
 * after it rules out undefined for the return type.
 */
function onlyOne<T>(list: readonly T[]): T {
  const [item] = list;
  expect(list.length, `expected one, found ${list.length}`).toBe(1);
  if (item === undefined) throw new Error('expected one, found none');
  return item;
}

/** Every request the page sends to the local S3 server or to report/create, from now on. */
function recordSubmissions(): string[] {
  // The caller gets this very array while the listener goes on filling it, so it can be read again
  // after each step. Call this before the click whose requests matter, as earlier ones are not
  // recorded.
  const sent: string[] = [];
  j.page.on('request', (request) => {
    const url = request.url();
    if (url.includes('/kalvoro/') || url.endsWith('/report/create')) sent.push(`${request.method()} ${url}`);
  });
  return sent;
}

/**
 * Needs a signed-in user on home and ends two screens deeper, so the way back takes two presses of
 * Back.
 */
async function openMyReports(): Promise<void> {
  await greeting('Demo').click();
  await see(heading('My Profile'));
  await text('My Report').click();
  await see(heading('My Reports'));
  // Whatever a caller then says about the list, empty or not, is about the loaded one.
  await notSee(j.page.getByLabel('Loading', { exact: true }));
}

async function pick(section: string, file: typeof chatScreenshot): Promise<void> {
  // The wait is set up before the click; a chooser that opened first would be missed and the wait
  // would time out.
  const chooser = j.page.waitForEvent('filechooser');
  await button(`Add to ${section}`).click();
  await (await chooser).setFiles(file);
}

test('the demo user has no reports yet: My Reports says "No Records Found"', async () => {
  const { page } = j;
  // Without the variable the bucket path would be the relative "kalvoro", where a missing folder
  // reads as empty, and the check that Cancel stores nothing would prove nothing.
  expect(process.env.KALVORO_E2E_S3_DIR ?? '', 'the browser stage names no local S3 folder').not.toBe('');
  await page.goto(webUrl);
  await see(greeting('Guest'));
  await greeting('Guest').click();
  await see(page.getByRole('tab', { name: 'Login', exact: true }));
  await logInAsDemo(page);
  await see(greeting('Demo'));

  await openMyReports();
  await see(text('No Records Found'));
  await j.shot('1-my-reports-empty');
  // From My Reports to My Profile, then to home, where the next test starts.
  await button('Back').click();
  await button('Back').click();
  await see(greeting('Demo'));
});

test('report the red account with two images: Cancel sends nothing, Confirm uploads them and posts the report', async () => {
  const { page } = j;
  await page.getByRole('button', { name: 'Search the bank account here', exact: true }).click();
  const search = page.getByPlaceholder('Search the bank account here', { exact: true });
  await see(search);
  await search.fill('5550100001');
  await search.press('Enter');
  await see(text('This account is unsafe. *'));
  await button('Report').click();

  await see(heading('Report Account'));
  const account = page.getByLabel('Bank Account No.', { exact: true });
  await expect(account).toHaveValue('5550100001');
  await expect(account, 'the reported account can be changed').not.toBeEditable();

  await text('Select Country').click();
  await page.getByRole('menuitem', { name: 'Malaysia', exact: true }).click();
  await text('Select Bank').click();
  await page.getByRole('menuitem', { name: 'MAYBANK BERHAD', exact: true }).click();
  await page.getByLabel('Account Holder Name', { exact: true }).fill('Syarikat Untung Cepat');
  // The third decimal is dropped: 150.505 becomes 150.50, where rounding half up would show
  // 150.51.
  await page.getByLabel('Amount (RM)', { exact: true }).fill('150.505');
  await expect(page.getByLabel('Amount (RM)', { exact: true })).toHaveValue('150.50');
  await page
    .getByLabel('Description', { exact: true })
    .fill('Paid a deposit for a phone that never came; the seller blocked me.');
  await pick('Evidences', chatScreenshot);
  await pick('Police Report', policeReport);
  await see(page.getByRole('img', { name: 'Evidences 1: chat.png', exact: true }));
  await see(page.getByRole('img', { name: 'Police Report 1: police-report.PNG', exact: true }));
  await j.shot('2-report-form-filled');

  // At the form's scroll end the last add tile lies clear of the Submit bar.
  const lastTile = button('Add to Police Report');
  // Climbs from the tile to the nearest ancestor whose content is taller than itself and scrolls
  // that one. The browser limits scrollTop to the largest possible value, so scrollHeight means
  // the very end.
  await lastTile.evaluate((tile) => {
    let box = tile.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    if (box) box.scrollTop = box.scrollHeight;
  });
  await settled(page);
  const tileBox = await lastTile.boundingBox();
  const barBox = await button('Submit').boundingBox();
  if (!tileBox || !barBox) throw new Error('the last add tile or the Submit bar is not on screen');
  // At least 24 pixels must stay free between the two: a tile at 500 that is 80 high needs the bar
  // at 604 or lower down the screen.
  expect(
    tileBox.y + tileBox.height + 24,
    `the last add tile ends at ${tileBox.y + tileBox.height}, the Submit bar starts at ${barBox.y}`,
  ).toBeLessThanOrEqual(barBox.y);
  await j.shot('2b-report-form-end');

  // Recording starts before the first Submit and covers both rounds, so the exact list of three
  // requests after Confirm also shows that Cancel added none.
  const sent = recordSubmissions();
  await button('Submit').click();
  await see(text('Please make sure all info input are correct.'));
  await seeDialog(page, 'Confirmation');
  await j.shot('3-confirmation');
  await button('Cancel').click();
  await notSee(text('Confirmation'));
  // The list is read once the page has come to rest, to give a wrongly sent request time to show
  // up.
  await settled(page);
  expect(sent.length, `Cancel sent ${sent.join(', ')}`).toBe(0);
  expect([...storedEvidence('others'), ...storedEvidence('police_report')]).toEqual([]);
  await expect(account).toHaveValue('5550100001');

  // Nothing is filled in again: this round submits the values and pictures that outlived Cancel.
  await button('Submit').click();
  await see(text('Please make sure all info input are correct.'));
  await button('Confirm').click();
  await see(text('Thank you for your report. We will verify this report within 24 hours.'), 30_000);
  await seeDialog(page, 'Report Submitted');
  await j.shot('4-report-submitted');
  // The police report goes up first, then the other evidence, then the report itself.
  expect(sent.map((request) => request.replace(/^(\w+) https?:\/\/127\.0\.0\.1:\d+/, '$1 '))).toEqual([
    'POST /kalvoro/',
    'POST /kalvoro/',
    'POST /prod/api/src/api/app/report/create',
  ]);
  const other = onlyOne(storedEvidence('others'));
  const police = onlyOne(storedEvidence('police_report'));
  // The picked name "chat.png" is replaced by 32 hex digits, an underscore and ten digits; only
  // the extension is carried over.
  expect(other.name).toMatch(/^[0-9a-f]{32}_\d{10}\.png$/);
  expect(police.name).toMatch(/^[0-9a-f]{32}_\d{10}\.PNG$/);
  expect(other.bytes.equals(chatScreenshot.buffer), 'the stored evidence differs from the picked file').toBe(
    true,
  );
  expect(
    police.bytes.equals(policeReport.buffer),
    'the stored police report differs from the picked file',
  ).toBe(true);

  // Ok closes the form too and uncovers the account's result, from which the next test goes on.
  await button('Ok').click();
  await see(text('This account is unsafe. *'));
  await expect(heading('Report Account')).toHaveCount(0);
});

test('the new report is listed under My Reports with its amber Pending badge', async () => {
  const { page } = j;
  await button('Close').click();
  await see(greeting('Demo'));
  await openMyReports();
  const card = page.locator('[data-testid^="report-"]').filter({ visible: true });
  // The list was empty in the first test, so a single card also shows that Cancel and Confirm
  // together made one report.
  await expect(card).toHaveCount(1);
  await see(card.getByText('Syarikat Untung Cepat', { exact: true }));
  await see(card.getByText('5550100001', { exact: true }));
  await see(card.getByText('MAYBANK BERHAD', { exact: true }));
  const badge = card.getByTestId('status-badge');
  // The inner text is the text as rendered, with any CSS change of letter case applied.
  await expect(badge).toHaveText('Pending', { useInnerText: true });
  expect(await badge.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(229, 148, 58)',
  );
  // The backend dates reports in Malaysian time.
  const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  // At 17:00 UTC the shifted clock reads 01:00 of the next day, so the card must already carry
  // that next date.
  await see(card.getByText(today, { exact: true }));
  await j.shot('5-my-reports');
});
