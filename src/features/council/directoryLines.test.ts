/*
 * Checks the text and links behind the branch and agency directories without rendering a screen.
 * Model objects are built by hand, turned into groups of lines and compared whole, including tabs,
 * trailing blanks and screen reader labels. The link builders are tested separately, as the line
 * builders rely on them. The last test runs the bundled agency directory through the same address
 * rule.
 */
import { translator } from '../../i18n/i18n';
import { Agency, readVkrsBureaus, VkrsBureau } from '../../models/vkrsBureau';
import { Branch, VkrsBranch } from '../../models/vkrsState';

import { agencyAddressLink, dialLink, mediaLink } from './councilLinks';
import { agencyGroups, branchGroups } from './directoryLines';

/**
 * A function, so the translator is fetched while a test runs and not while the module loads.
 */
const t = () => translator().t;

// English plural rules put 0 with the plural, but the directories word it with the singular, as in
// "0 branch".
it.each([
  [0, 'council.branchCount', '0 branch'],
  [1, 'council.branchCount', '1 branch'],
  [2, 'council.branchCount', '2 branches'],
  [0, 'council.agencyCount', '0 agency'],
  [1, 'council.agencyCount', '1 agency'],
  [2, 'council.agencyCount', '2 agencies'],
  [1, 'council.ministerCount', '1 minister'],
  [2, 'council.ministerCount', '2 ministers'],
] as const)('counts %i with %s as "%s"', (count, key, text) => {
  expect(t()(key, { count })).toBe(text);
});

// The number is not cleaned or checked: blanks stay, and an empty contact still gives the bare
// scheme.
it.each([
  ['03-1234 5678', 'tel://03-1234 5678'],
  ['', 'tel://'],
  [' ', 'tel:// '],
])('dials %j as %j', (contact, link) => {
  expect(dialLink(contact)).toBe(link);
});

it.each([
  ['aduan@vkrs.example', 'mailto:aduan@vkrs.example'],
  ['https://vkrs.example/borang', 'https://vkrs.example/borang'],
  ['www.vkrs.example', 'www.vkrs.example'],
  ['', ''],
])('opens the agency address %j as %j', (email, link) => {
  expect(agencyAddressLink(email)).toBe(link);
});

it('puts https:// in front of a media address', () => {
  expect(mediaLink('www.vkrs.example/tv')).toBe('https://www.vkrs.example/tv');
});

describe('branchGroups', () => {
  const branch = (person: string, contact: string) => new Branch('Cawangan A', person, 'Ketua', contact);

  it('gives the state lines with their closing blank, then one spaced group per branch', () => {
    const state = new VkrsBranch('Johor', 'Encik A', 'Pengerusi', '07-012 3400', [
      branch('Puan B', '07-012 3411'),
    ]);
    // The state's person and contact lines end in a blank and the branch lines do not. The blank
    // belongs to the text only; the link and its label use the contact without it.
    expect(branchGroups(state, t())).toEqual([
      {
        spaced: false,
        lines: [
          { text: '• Johor (State Branches)' },
          { text: '\t\t- Encik A (Pengerusi) ' },
          { text: '\t\t- 07-012 3400 ', link: { url: 'tel://07-012 3400', label: 'Call 07-012 3400' } },
        ],
      },
      {
        spaced: true,
        lines: [
          { text: '• Cawangan A' },
          { text: '\t\t- Puan B (Ketua)' },
          { text: '\t\t- 07-012 3411', link: { url: 'tel://07-012 3411', label: 'Call 07-012 3411' } },
        ],
      },
    ]);
  });

  it('leaves out a person or contact of "", but not one of a single space', () => {
    // The state's contact is one space. Its line holds the blank after the dash, the contact and
    // the closing blank, three in a row, while the label "Call" has been trimmed.
    const state = new VkrsBranch('Labuan', '', 'Pengerusi', ' ', [branch('', ''), branch(' ', '')]);
    expect(branchGroups(state, t()).map((group) => group.lines)).toEqual([
      [{ text: '• Labuan (State Branches)' }, { text: '\t\t-   ', link: { url: 'tel:// ', label: 'Call' } }],
      [{ text: '• Cawangan A' }],
      [{ text: '• Cawangan A' }, { text: '\t\t-   (Ketua)' }],
    ]);
  });

  it('shows a state without branches by its own lines only', () => {
    expect(branchGroups(new VkrsBranch('Perlis', '', '', '', []), t())).toEqual([
      { spaced: false, lines: [{ text: '• Perlis (State Branches)' }] },
    ]);
  });
});

it('always shows both tappable lines of an agency, even when empty', () => {
  const bureau = new VkrsBureau('Biro A', [new Agency('Agensi A', '', 'www.agensi.example')]);
  expect(agencyGroups(bureau, t())).toEqual([
    {
      spaced: true,
      lines: [
        { text: '• Agensi A' },
        { text: '\t\t- ', link: { url: 'tel://', label: 'Call' } },
        {
          text: '\t\t- www.agensi.example',
          link: { url: 'www.agensi.example', label: 'Open www.agensi.example' },
        },
      ],
    },
  ]);
});

it('gives every agency of the shipped directory an address that opens: a mail composer or a web page', () => {
  const bureaus = readVkrsBureaus(require('../../../assets/jsons/bureaus_agencies.json'));
  const links = bureaus.flatMap((bureau) => bureau.agencies.map((agency) => agencyAddressLink(agency.email)));
  // The loop below would pass on an empty list, so this makes sure there is something to check.
  expect(links.length).toBeGreaterThan(0);
  for (const link of links) expect(link).toMatch(/^(mailto:[^@\s]+@[^@\s]+\.example|https:\/\/\S+)$/);
});
