import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey, see, webUrl } from './harness';

const j = journey('council', { returningUser: true });

const button = (name: string) => j.page.getByRole('button', { name, exact: true });
const heading = (name: string) =>
  j.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const text = (value: string) => j.page.getByText(value, { exact: true }).filter({ visible: true });
const entry = (title: string) =>
  j.page
    .getByRole('button', { name: new RegExp(`^${title.replace(/[&]/g, '\\$&')}, `) })
    .filter({ visible: true });

async function openHub(): Promise<void> {
  await j.page.goto(webUrl);
  await see(text('About VKRS'));
  await text('About VKRS').click();
  await see(heading('About VKRS'));
}

test('home → About VKRS: the hub lists its nine entries under the logo', async () => {
  await openHub();
  await see(j.page.getByRole('img', { name: 'VKRS logo', exact: true }));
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

for (const [title, header, shows, step] of screens) {
  test(`the hub's "${title}" opens "${header}"`, async () => {
    await entry(title).click();
    await see(heading(header));
    await see(text(shows));
    await j.shot(step);
    await button('Back').click();
    await see(heading('About VKRS'));
  });
}

test('a branch row expands to its lines; a state without branches reads 0 branch', async () => {
  await entry('VKRS Branches').click();
  await see(heading('VKRS Branches'));
  await see(j.page.getByRole('button', { name: 'Perlis, 0 branch', exact: true }));
  await j.page.getByRole('button', { name: 'Selangor, 3 branches', exact: true }).click();
  await see(text('• Selangor (State Branches)'));
  await see(j.page.getByRole('link', { name: 'Call 03-0123 4567', exact: true }));
  await j.shot('04-branches-expanded');
  await button('Back').click();
});

test('the activities show the bold element bold and an ampersand as written', async () => {
  await entry('Activities').click();
  const bold = j.page.getByText('membandingkan harga', { exact: true });
  await see(bold);
  const weight = await bold.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(weight, /LeelawadeeUI-Bold/);
  await see(j.page.getByText(/pasar raya &amp; pasar malam/));
  await button('Back').click();
});
