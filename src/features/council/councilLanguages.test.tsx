/*
 * Checks the council screens in languages other than English. Each test either switches language
 * before rendering or switches while a screen is mounted, then looks for translated titles, counts
 * and link labels. Text that comes from the council's data must stay the same in every language.
 * The language is shared by the whole test run, so it is set back to English after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { switchLanguage, translator } from '../../i18n/i18n';
import { renderApp, setUpApp } from '../../testing/renderApp';

import { councilFiles } from './councilFiles';

beforeEach(() => {
  setUpApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Without this, a test that does not choose a language, such as the one that starts on the
  // English hub, would begin in the language of the test before it.
  await translator().changeLanguage('en');
});

/**
 * Johor has one branch and Perlis none, so a single render shows both the count for 1 and the
 * count for 0.
 */
const johor = {
  state: 'Johor',
  person: 'Encik A',
  position: 'Pengerusi',
  contact: '03-1234 5678',
  branches: [{ name: 'Cawangan Muar', person: '', position: 'Ketua', contact: '06-095 1102' }],
};
const perlis = { state: 'Perlis', person: '', position: 'Penyelaras', contact: '', branches: [] };

// Malay and Chinese use one form for both counts, while Tamil takes the singular for 1 and the
// plural for 0.
it.each([
  ['ms', 'Cawangan VKRS', '1 cawangan', '0 cawangan', '• Johor (Cawangan Negeri)', 'Hubungi 03-1234 5678'],
  ['zh-Hans', 'VKRS 分会', '1 个分会', '0 个分会', '• Johor（州分会）', '致电 03-1234 5678'],
  ['ta', 'VKRS கிளைகள்', '1 கிளை', '0 கிளைகள்', '• Johor (மாநிலக் கிளைகள்)', '03-1234 5678 ஐ அழையுங்கள்'],
] as const)(
  'in %s the branch list counts with the plural rules and names the lines; the council data stays as written',
  async (language, title, one, none, stateLine, call) => {
    await switchLanguage(language);
    jest.spyOn(councilFiles, 'branches').mockResolvedValue([johor, perlis]);
    const { user } = renderApp('/about-vkrs/branches');
    expect(await screen.findByText(one)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(none)).toBeOnTheScreen();
    // The pattern fixes only the start of the button's name, so whatever follows the state name
    // there does not matter.
    await user.press(screen.getByRole('button', { name: /^Johor/ }));
    expect(screen.getByText(stateLine)).toBeOnTheScreen();
    expect(screen.getByText('• Cawangan Muar')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: call })).toBeOnTheScreen();
  },
);

it('says in the language shown that a faulty council file could not be read, with the reason', async () => {
  await switchLanguage('ms');
  // The read itself succeeds here; it is the content, an object in place of a list, that is
  // refused.
  jest.spyOn(councilFiles, 'bureaus').mockResolvedValue({ not: 'a list' });
  renderApp('/about-vkrs/agencies');
  // The reason in brackets may be any text, as long as there is one.
  expect(await screen.findByText(/^Maklumat ini tidak dapat dibaca\. \(.+\)$/)).toBeOnTheScreen();
});

it('switches the hub at once when the language changes', async () => {
  renderApp('/about-vkrs');
  expect(screen.getByText('Vision & Mission')).toBeOnTheScreen();
  // The screen is already mounted and renders again on the switch, so the change is wrapped in
  // act.
  await act(() => switchLanguage('zh-Hans'));
  expect(await screen.findByText('愿景与使命')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: '关于 VKRS' })).toBeOnTheScreen();
  // The names of the council's bodies are its own.
  expect(screen.getByText('Tabung VKRS')).toBeOnTheScreen();
});
