/*
 * Checks the branch and agency directories as a user meets them: waiting, listing, expanding a row
 * and tapping a line. The files are served through replaced readers on councilFiles, and taps end
 * at a fake platform whose list of opened links is compared afterwards. Each test depends on the
 * set-up having run first, because it provides that fake. Faulty files and links that cannot be
 * opened are covered too, as is the bundled branch file.
 */
import { getDefaultNormalizer, screen } from '@testing-library/react-native';

import type { JsonValue } from '../../models/json';
import type { FakePlatform } from '../../platform/fake';
import { renderApp, setUpApp } from '../../testing/renderApp';

import { councilFiles } from './councilFiles';

/**
 * By default the queries trim text and collapse whitespace, which would hide the leading tabs and
 * trailing blanks these lines are made of.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Replaced before every test, as the tests compare the whole list of opened links and not just its
 * last item.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = setUpApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const serve = (file: 'branches' | 'bureaus', json: JsonValue) =>
  jest.spyOn(councilFiles, file).mockResolvedValue(json);
/**
 * Matches on the start of the button's name only. The title goes into the pattern unescaped, so it
 * must not contain characters with a special meaning there.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('VkrsBranchScreen', () => {
  // One branch lacks a person and the other a contact, so each kind of omitted line occurs once.
  const johor = {
    state: 'Johor',
    person: 'Encik A',
    position: 'Pengerusi',
    contact: '03-1234 5678',
    branches: [
      { name: 'Cawangan Muar', person: '', position: 'Ketua', contact: '06-095 1102' },
      { name: 'Cawangan Batu Pahat', person: 'Puan B', position: 'Ketua', contact: '' },
    ],
  };
  const perlis = { state: 'Perlis', person: '', position: 'Penyelaras', contact: '', branches: [] };

  it('lists the states collapsed with their counts; a tap shows the lines and a number dials as stored', async () => {
    serve('branches', [johor, perlis]);
    const { user } = renderApp('/about-vkrs/branches');
    expect(await screen.findByText('2 branches')).toBeOnTheScreen();
    expect(screen.getByText('0 branch')).toBeOnTheScreen();
    // Collapsed rows do not render their lines at all, so absence from the tree is the test for a
    // closed row.
    expect(screen.queryByText('• Johor (State Branches)')).toBeNull();

    await user.press(row('Johor'));
    for (const line of [
      '• Johor (State Branches)',
      '\t\t- Encik A (Pengerusi) ',
      '\t\t- 03-1234 5678 ',
      '• Cawangan Muar',
      '\t\t- 06-095 1102',
      '• Cawangan Batu Pahat',
      '\t\t- Puan B (Ketua)',
    ]) {
      expect(screen.getByText(line, asWritten)).toBeOnTheScreen();
    }
    // This is the text the Muar branch would show if its empty person were not left out: the blank
    // after the dash, then the blank before the bracket.
    expect(screen.queryByText('\t\t-  (Ketua)', asWritten)).toBeNull();
    await user.press(screen.getByRole('link', { name: 'Call 03-1234 5678' }));
    expect(fake.opened).toEqual(['tel://03-1234 5678']);

    await user.press(row('Perlis'));
    expect(screen.getByText('• Perlis (State Branches)')).toBeOnTheScreen();
    // Opening Perlis must have left Johor open, because this second press is expected to close it;
    // if only one row could be open, the press would show the lines again.
    await user.press(row('Johor'));
    expect(screen.queryByText('• Cawangan Muar')).toBeNull();
  });

  it('shows only the failure text for a faulty file, and no rows', async () => {
    // Removes the key altogether, since an empty list of branches is valid and would not fail.
    const { branches: _, ...withoutBranches } = perlis;
    // The first element is sound, yet it must not be listed: one faulty element makes the whole
    // file fail.
    serve('branches', [johor, withoutBranches]);
    renderApp('/about-vkrs/branches');
    expect(
      await screen.findByText('The branch directory, element 2: "branches" must be an array, got missing'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Johor')).toBeNull();
  });

  it('shows a spinner while the file is read', async () => {
    // A promise that never settles holds the screen in its waiting state for as long as the test
    // looks.
    jest.spyOn(councilFiles, 'branches').mockReturnValue(new Promise(() => {}));
    renderApp('/about-vkrs/branches');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  it('reads the shipped file', async () => {
    const { user } = renderApp('/about-vkrs/branches');
    expect(await screen.findByText('Johor')).toBeOnTheScreen();
    await user.press(row('Johor'));
    await user.press(screen.getByRole('link', { name: 'Call 07-012 3400' }));
    expect(fake.opened).toEqual(['tel://07-012 3400']);
  });
});

describe('VkrsAgencyScreen', () => {
  it('counts agencies, dials the number and opens mail or web addresses; an empty number dials tel://', async () => {
    serve('bureaus', [
      {
        name: 'Biro Aduan',
        agencies: [
          { name_agencies: 'Tribunal', contact: '03-0881 2000', email: 'urusetia@tribunal.example' },
          { name_agencies: 'Pusat Khidmat', contact: '', email: 'https://pusat.example/borang' },
        ],
      },
      { name: 'Biro Makanan', agencies: [{ name_agencies: 'Makmal', contact: '1', email: 'm@m.example' }] },
    ]);
    const { user } = renderApp('/about-vkrs/agencies');
    expect(await screen.findByText('2 agencies')).toBeOnTheScreen();
    expect(screen.getByText('1 agency')).toBeOnTheScreen();
    await user.press(row('Biro Aduan'));
    // The agency without a number keeps its line, which then consists of the tabs, the dash and a
    // blank.
    expect(screen.getByText('\t\t- ', asWritten)).toBeOnTheScreen();
    await user.press(screen.getByRole('link', { name: 'Call 03-0881 2000' }));
    await user.press(screen.getByRole('link', { name: 'Open urusetia@tribunal.example' }));
    await user.press(screen.getByRole('link', { name: 'Open https://pusat.example/borang' }));
    // A name given as a string has to match in full, so "Call" finds the link of the empty number
    // and not "Call 03-0881 2000".
    await user.press(screen.getByRole('link', { name: 'Call' }));
    // The links are listed in the order of the presses above, each exactly as the launcher
    // received it.
    expect(fake.opened).toEqual([
      'tel://03-0881 2000',
      'mailto:urusetia@tribunal.example',
      'https://pusat.example/borang',
      'tel://',
    ]);
  });

  it('shows the failure text when the file is not an array', async () => {
    serve('bureaus', { name: 'Biro' });
    renderApp('/about-vkrs/agencies');
    expect(await screen.findByText('The bureau directory is not a JSON array')).toBeOnTheScreen();
  });

  it('does nothing the user can see when the device cannot open a link', async () => {
    serve('bureaus', [{ name: 'Biro', agencies: [{ name_agencies: 'A', contact: '1', email: 'x' }] }]);
    // The function is async, so the error arrives as a rejected promise, which is what openLink
    // catches; one thrown directly would bypass that handler.
    fake.launcher.openUrl = async () => {
      throw new Error('No activity found to handle the intent');
    };
    const { user } = renderApp('/about-vkrs/agencies');
    await user.press(await screen.findByRole('button', { name: /^Biro/ }));
    // The address "x" has no "@", so it reaches the launcher unchanged and appears that way in the
    // log entry.
    await user.press(screen.getByRole('link', { name: 'Open x' }));
    expect(screen.getByRole('header', { name: 'Bureaus & Agencies' })).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Could not open x'));
  });
});
