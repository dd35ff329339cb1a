/*
 * Checks the council's picture catalogues, both as pure path building and as rendered screens. The
 * screen tests replace a reader on councilFiles before rendering, so the screen gets JSON chosen
 * by the test, and then search the rendered tree. Tests that replace nothing read the catalogues
 * in the bundle, which ties that data to the pictures and titles the app shows. Weight is judged
 * by font family, because bold text is drawn in its own font.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { readBadanUsahasama } from '../../models/badanUsahasama';
import type { JsonValue } from '../../models/json';
import { readVkrsProgrammes } from '../../models/vkrsProgramme';
import { renderApp, setUpApp } from '../../testing/renderApp';

import { type CouncilFile, councilFiles } from './councilFiles';
import {
  activityPicturePath,
  councilPicture,
  fundPicturePath,
  jointVenturePicturePath,
  programmePicturePath,
} from './councilPictures';

beforeEach(() => {
  setUpApp();
  // Keeps logged failures out of the test output and also makes console.log a mock, which the test
  // of an unreadable file needs for its assertion.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real readers back on councilFiles; without this, a catalogue served by one test would
// leak into the later tests that expect the bundled files.
afterEach(() => jest.restoreAllMocks());

/**
 * Call this before renderApp, so that the replacement is in place when the screen asks for its
 * file.
 */
const serve = (file: CouncilFile, json: JsonValue) => jest.spyOn(councilFiles, file).mockResolvedValue(json);
/** The weight of a word inside a marked-up text: the font of the innermost text node holding it. */
const isBold = (word: string) => {
  // A nested text matches together with the texts around it, outer ones first, so the last match
  // is the innermost. getAllByText throws when nothing matches, so a missing word fails the test
  // instead of counting as not bold.
  const node = screen.getAllByText(word, { exact: false }).at(-1);
  // A style prop can be one object, a nested array or undefined; wrapping and flattening it gives
  // one plain list for all three.
  const styles = [node?.props.style].flat(Infinity) as ({ fontFamily?: string } | undefined)[];
  return styles.some((style) => style?.fontFamily === 'LeelawadeeUI-Bold');
};

it.each([
  ['logo', 'assets/images/vkrs_programme/logo.png', programmePicturePath],
  ['logo', 'assets/images/tabung_vkrs/logo.svg', fundPicturePath],
  ['logo.png', 'assets/images/activities/logo.png', activityPicturePath],
  ['koperasi', 'assets/images/badan_usahasama/koperasi.svg', jointVenturePicturePath],
])('completes the picture name %s into %s', (image, path, complete) => {
  expect(complete(image)).toBe(path);
});

it('carries a picture for every entry of the shipped catalogues', async () => {
  // An entry without an image falls back to an empty name, which completes to a path such as
  // "assets/images/vkrs_programme/.png". The picture map has no such key, so the entry is reported
  // rather than skipped.
  const paths = [
    ...readVkrsProgrammes(await councilFiles.activities()).map((e) => activityPicturePath(e.image ?? '')),
    ...readVkrsProgrammes(await councilFiles.programme()).map((e) => programmePicturePath(e.image ?? '')),
    ...readVkrsProgrammes(await councilFiles.fund()).map((e) => fundPicturePath(e.image ?? '')),
    ...readBadanUsahasama(await councilFiles.jointVentures()).map((e) => jointVenturePicturePath(e.image)),
  ];
  // Comparing the unresolved paths with an empty list makes a failure print exactly which pictures
  // are missing.
  expect(paths.filter((path) => councilPicture(path) === undefined)).toEqual([]);
});

describe('VkrsActivityScreen', () => {
  it('shows each text under its sub-heading, the bold element bold, and nothing absent but the gap', async () => {
    // The same word is wrapped in "bold" in one description and in "b" in the other, and the
    // second entry leaves out every optional text.
    serve('activities', [
      {
        name: 'Kempen',
        image: 'kempen_beli_bijak.png',
        subName1: 'Objektif',
        description1: 'Banding <bold>harga</bold> &amp; mutu',
        subName2: 'Aktiviti',
        description2: 'Kuiz <b>harga</b> barangan',
        description: 'Setiap tahun.',
      },
      { name: 'Gotong-royong', image: 'gotong_royong.png' },
    ]);
    renderApp('about-vkrs/VkrsActivityScreen');
    expect(await screen.findByRole('header', { name: 'Kempen' })).toBeOnTheScreen();
    for (const text of [
      'Objektif',
      'Aktiviti',
      'Setiap tahun.',
      'Banding harga &amp; mutu',
      'Kuiz harga barangan',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // This phrase runs from the bold word into the plain text after it, so only the outer text
    // node holds all of it. That node must not be bold itself, or the whole description would be.
    expect(isBold('harga &amp; mutu')).toBe(false);
    // The second card holds its title and the gap only.
    const second = screen.getAllByTestId('catalogue-card')[1];
    if (!second) throw new Error('no second card');
    // The pattern matches every text node that has a character in it, so a stray sub-heading or
    // description would appear as an extra array item.
    expect(
      within(second)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Gotong-royong']);
    expect(within(second).getByTestId('activity-gap')).toBeOnTheScreen();
  });

  it('stays an empty list while the file is read or when it cannot be read', async () => {
    jest.spyOn(councilFiles, 'activities').mockRejectedValue(new Error('No such asset'));
    renderApp('about-vkrs/VkrsActivityScreen');
    expect(await screen.findByRole('header', { name: 'Activities' })).toBeOnTheScreen();
    // The title does not depend on the file, so finding it proves nothing about the read. Waiting
    // for the log entry ensures the failure has been handled before the two checks for absence
    // run.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringContaining('No such asset')));
    expect(screen.queryByText('No such asset')).toBeNull();
    expect(screen.queryByTestId('activity-gap')).toBeNull();
  });
});

it('makes a word bold on the activities only inside "bold", on the joint ventures only inside "b"', async () => {
  // One text holds both elements, so each screen must pick its own and show the other as plain
  // words.
  const text = 'Satu <bold>dua</bold> tiga <b>empat</b>';
  serve('activities', [{ name: 'A', image: 'a.png', description1: text }]);
  serve('jointVentures', [{ name_eng: 'Body', name_bahasa: 'Badan', description: text, image: 'koperasi' }]);
  const { unmount } = renderApp('about-vkrs/VkrsActivityScreen');
  await screen.findByText('A');
  expect([isBold('dua'), isBold('empat')]).toEqual([true, false]);
  unmount();
  renderApp('/about-vkrs/badan-usahasama-vrks');
  await screen.findByText('Body');
  expect([isBold('dua'), isBold('empat')]).toEqual([false, true]);
  expect(screen.getByText('Badan')).toBeOnTheScreen();
});

// The message counts elements from one: the faulty entry at index 0 is named "element 1".
it('shows why a joint-venture file without "name_eng" cannot be shown', async () => {
  serve('jointVentures', [{ name_bahasa: 'Badan', description: '', image: 'koperasi' }]);
  renderApp('/about-vkrs/badan-usahasama-vrks');
  expect(
    await screen.findByText(
      'The joint-venture catalogue, element 1: "name_eng" must be a string, got missing',
    ),
  ).toBeOnTheScreen();
});

it.each([
  ['/about-vkrs/programme', 'Programme', 'Sekolah Pengguna Bijak'],
  ['/about-vkrs/tabung-vrks', 'Tabung VKRS', 'Tabung Bantuan Mangsa Penipuan'],
  ['/about-vkrs/badan-usahasama-vrks', 'Badan Usahasama VKRS', 'Consumer Cooperative of VKRS'],
  ['about-vkrs/VkrsActivityScreen', 'Activities', 'Kempen Beli Dengan Bijak'],
] as const)('%s shows the shipped entries under "%s"', async (route, title, first) => {
  renderApp(route);
  // The title is looked up without waiting, so it must be there on the first render, before the
  // file has been read; only the entry below may arrive later.
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(await screen.findByRole('header', { name: first })).toBeOnTheScreen();
});
