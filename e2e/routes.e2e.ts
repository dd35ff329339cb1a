import type { Locator } from '@playwright/test';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { expect, journey, logInAsDemo, see, test, webUrl } from './fixtures';

const load = createRequire(__filename);
const QRCode = load('qrcode') as {
  toBuffer(text: string, options: { margin: number; scale: number }): Promise<Buffer>;
};

// A first-time user, with Chromium's stand-in camera for the one route only a scan reaches; no service
// worker, so every file comes when the page asks for it, as on a first visit.
const j = journey('routes', {
  browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  withoutServiceWorker: true,
});
const button = (name: string) => j.page.getByRole('button', { name, exact: true });
const heading = (name: string) =>
  j.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const entry = (title: string) =>
  j.page
    // The web names a hub entry by its texts, so its title and subtitle meet with a space or nothing.
    .getByRole('button', { name: new RegExp(`^${title.replace(/[&]/g, '\\$&')}[ ,]*`) })
    .filter({ visible: true });
const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });
const back = () => button('Back').filter({ visible: true }).click();

// The JavaScript files the page fetched, by the name the build gives them ("lookupScreens", "index", …).
const fetched: string[] = [];

// The file each screen comes in: the screens of a feature share one, which is fetched when the first of them
// is opened; a screen missing here is a file of its own.
const fileOf: Record<string, string> = {
  SearchScreen: 'lookupScreens',
  ResultScreen: 'lookupScreens',
  ResultVerifyScreen: 'lookupScreens',
  AuthScreen: 'accountScreens',
  MenuScreen: 'accountScreens',
  ProfileScreen: 'accountScreens',
  ChangePasswordScreen: 'accountScreens',
  AboutScreen: 'accountScreens',
  ChangePhoneScreen: 'phoneChangeScreens',
  VerifyOtpScreen: 'phoneChangeScreens',
  ReportScreen: 'reportsScreens',
  ReportsScreen: 'reportsScreens',
  ReportDetailScreen: 'reportsScreens',
  InfographicsScreen: 'newsScreens',
  InfographicDetailScreen: 'newsScreens',
  PlanRegisterInterest: 'plansScreens',
  PlanSelectionScreen: 'plansScreens',
  ...Object.fromEntries(
    [
      'AboutVkrsScreen',
      'VisionAndMission',
      'VkrsBranchScreen',
      'VkrsAgencyScreen',
      'VkrsMinisterScreen',
      'VkrsMediaScreen',
      'VkrsProgrammeScreen',
      'VkrsActivityScreen',
      'TabungVkrsScreen',
      'BadanUsahasamaVkrsScreen',
      'VkrsRUdivo',
      'AboutRudivo',
    ].map((screen) => [screen, 'councilScreens']),
  ),
};
const openedFiles = new Set<string>();

/**
 * Opens a screen through the app and checks that it is drawn, that the file it comes in was fetched for it,
 * and that no earlier screen had fetched that file.
 */
async function opens(screen: string, open: () => Promise<void>, drawn: Locator): Promise<void> {
  const file = fileOf[screen] ?? screen;
  if (!openedFiles.has(file))
    expect(fetched, `${file} was fetched before ${screen} was opened`).not.toContain(file);
  openedFiles.add(file);
  await open();
  await see(drawn);
  expect(fetched, `${file} was not fetched for ${screen}`).toContain(file);
}

test('a fresh load draws the splash from the first files, introduction and home with the root view; every other route fetches its screen when first opened, and works', async () => {
  const { page, context } = j;
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(request.url())?.[1];
    if (name !== undefined) fetched.push(name);
  });
  await context.grantPermissions(['camera'], { origin: webUrl });

  await page.goto(webUrl);
  await see(text('Dewan Vekora'));
  await see(text('Welcome to Kalvoro'));
  // Once the first screen is drawn, the lookup's file comes in the background, so a first lookup never
  // waits for it; no other screen's file comes before its screen is opened.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/lookupScreens-')),
  );
  openedFiles.add('lookupScreens');
  await button('Skip').click();
  await see(text('Search for your safety'));
  expect(
    fetched.filter((name) => /Screens?$/.test(name)),
    'the first screens fetched the files of other screens',
  ).toEqual(['lookupScreens']);

  await opens(
    'SearchScreen',
    () => button('Search the bank account here').click(),
    page.getByPlaceholder('Search the bank account here', { exact: true }),
  );
  await page.getByPlaceholder('Search the bank account here', { exact: true }).fill('5550100001');
  await opens(
    'ResultScreen',
    () => page.getByPlaceholder('Search the bank account here', { exact: true }).press('Enter'),
    text('This account is unsafe. *'),
  );
  await opens('GenerateQrScreen', () => button('Share').click(), heading('Share'));
  await back();
  await button('Close').click();

  await opens('AboutScreen', () => text('About Kalvoro').click(), heading('About Kalvoro'));
  await back();

  await opens(
    'AuthScreen',
    () => text('Hi Guest >').click(),
    page.getByRole('tab', { name: 'Login', exact: true }),
  );
  await logInAsDemo(page);
  await see(text('Hi Demo >'));

  await opens('ReportScreen', () => text('Report').click(), heading('Report Account'));
  await back();

  await opens('MenuScreen', () => text('Hi Demo >').click(), heading('My Profile'));
  await opens('ProfileScreen', () => text('Account Info').click(), heading('Account Info'));
  await back();
  await opens('ReportsScreen', () => text('My Report').click(), heading('My Reports'));
  await back();
  await opens('ChangePasswordScreen', () => text('Password').click(), heading('Change Password'));
  await back();
  await opens('ChangePhoneScreen', () => text('Phone Number').click(), heading('Phone Number'));
  await page.getByLabel('New Phone No.', { exact: true }).fill('012-345 6789');
  await opens('VerifyOtpScreen', () => button('Submit').click(), heading('OTP Verification'));
  await back();
  await back();
  await back();

  await opens('InfographicsScreen', () => text('News').click(), heading('News'));
  await opens(
    'InfographicDetailScreen',
    () => text('Check before you transfer').click(),
    heading('Check before you transfer'),
  );
  await back();
  await back();
  await opens('PlanRegisterInterest', () => text('Verify').click(), heading('Kalvoro Verification'));
  await back();

  await opens('AboutVkrsScreen', () => text('About VKRS').click(), heading('About VKRS'));
  const council: [file: string, title: string, header: string][] = [
    ['VisionAndMission', 'Vision & Mission', 'Vision & Mission'],
    ['VkrsBranchScreen', 'VKRS Branches', 'VKRS Branches'],
    ['VkrsAgencyScreen', 'Bureaus & Agencies', 'Bureaus & Agencies'],
    ['VkrsMediaScreen', 'Media', 'Media'],
    ['VkrsProgrammeScreen', 'VKRS Programme', 'Programme'],
    ['VkrsActivityScreen', 'Activities', 'Activities'],
    ['TabungVkrsScreen', 'Tabung VKRS', 'Tabung VKRS'],
    ['BadanUsahasamaVkrsScreen', 'Badan Usahasama VKRS', 'Badan Usahasama VKRS'],
  ];
  for (const [file, title, header] of council) {
    await opens(file, () => entry(title).click(), heading(header));
    await back();
  }
  await opens('VkrsRUdivo', () => entry('r-Udivo').click(), button('About R-Udivo'));
  await opens('AboutRudivo', () => button('About R-Udivo').click(), heading('About R-Udivo'));

  // Routes that no screen opens yet are reached by their web address, each a fresh load.
  await opens(
    'VkrsMinisterScreen',
    () => page.goto(`${webUrl}/about-vkrs/ministries`).then(() => {}),
    heading('VKRS Ministries'),
  );
  await opens(
    'PlanSelectionScreen',
    () => page.goto(`${webUrl}/plans`).then(() => {}),
    heading('Select Plan'),
  );
  await opens(
    'ReportDetailScreen',
    () => page.goto(`${webUrl}/report/detail/5550100001`).then(() => {}),
    heading('Report Account'),
  );
  await page.goto(webUrl);

  // The verified result is reached by scanning a verification link.
  const code = path.join(
    fs.mkdtempSync(path.join(process.env.KALVORO_E2E_TMP ?? '/tmp', 'routes-')),
    'code.png',
  );
  fs.writeFileSync(
    code,
    await QRCode.toBuffer('https://kalvoro.my/en/qr/verify/kalvoro-demo-verified', { margin: 4, scale: 8 }),
  );
  await opens('QrScannerView', () => text('Scan').click(), button('Pick a picture'));
  const chooser = page.waitForEvent('filechooser');
  await button('Pick a picture').click();
  await (await chooser).setFiles(code);
  await opens('ResultVerifyScreen', async () => {}, text('This account is verified.'));
  await j.shot('1-last-route');
});
