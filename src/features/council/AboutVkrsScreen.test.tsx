/*
 * Walks through the council's section in the rendered app: from the home screen to the hub, from
 * the hub to each of its screens and back. Expected hub texts come partly from hubEntries and
 * hubTexts and partly from literal lists, so both the wiring and the wording are held. Route names
 * are compared exactly, including their uneven spelling, and the last tests check the content and
 * styles of single pages.
 */
import { screen } from '@testing-library/react-native';

import { translator } from '../../i18n/i18n';
import { renderApp, setUpApp } from '../../testing/renderApp';
import { fonts } from '../../theme';

import { hubEntries, hubTexts } from './AboutVkrsScreen';

// Runs before each test, since every one of them renders the app anew.
beforeEach(() => setUpApp());

/**
 * An entry's accessible name is its title, a comma and its subtitle. Anchoring at the start and
 * including the comma keeps a title from matching inside another entry's subtitle.
 */
const entry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });

it('opens from the home screen with the logo and the nine entries in order', async () => {
  const { user, routes } = renderApp('/home');
  await user.press(screen.getByText('About VKRS'));
  expect(screen.getByRole('header', { name: 'About VKRS' })).toBeOnTheScreen();
  expect(routes().map((route) => route.name)).toEqual(['/home', '/about-vkrs']);
  expect(screen.getByLabelText('VKRS logo')).toBeOnTheScreen();
  // The comma in the pattern picks out the hub's entries: their labels join two texts, while a
  // button such as "Back" has none.
  const shown = screen
    .getAllByRole('button', { name: /, / })
    .map((button) => button.props.accessibilityLabel);
  // The entries hold catalogue keys: their English texts are what the hub shows.
  const texts = hubEntries.map((item) => hubTexts(translator().t, item.entry));
  expect(shown).toEqual(texts.map((item) => `${item.title}, ${item.subtitle}`));
  // The order is written out here because the comparison above takes it from hubEntries itself and
  // would follow any reordering.
  expect(texts.map((item) => item.title)).toEqual([
    'Vision & Mission',
    'r-Udivo',
    'VKRS Branches',
    'Bureaus & Agencies',
    'Media',
    'VKRS Programme',
    'Activities',
    'Tabung VKRS',
    'Badan Usahasama VKRS',
  ]);
  for (const item of texts) expect(screen.getByText(item.subtitle)).toBeOnTheScreen();
});

// The pushed screen's title may differ from the entry's: "VKRS Programme" leads to "Programme",
// and "r-Udivo" to "About VKRS", the hub's own title. For that row the route check is what proves
// that a screen was pushed.
it.each([
  ['Vision & Mission', 'about-vkrs/VisionAndMission', 'Vision & Mission'],
  ['r-Udivo', '/about-vkrs/r-udivo', 'About VKRS'],
  ['VKRS Branches', '/about-vkrs/branches', 'VKRS Branches'],
  ['Bureaus & Agencies', '/about-vkrs/agencies', 'Bureaus & Agencies'],
  ['Media', '/about-vkrs/media', 'Media'],
  ['VKRS Programme', '/about-vkrs/programme', 'Programme'],
  ['Activities', 'about-vkrs/VkrsActivityScreen', 'Activities'],
  ['Tabung VKRS', '/about-vkrs/tabung-vrks', 'Tabung VKRS'],
  ['Badan Usahasama VKRS', '/about-vkrs/badan-usahasama-vrks', 'Badan Usahasama VKRS'],
])('"%s" pushes %s and shows the title "%s"', async (title, route, header) => {
  const { user, routes } = renderApp('/about-vkrs');
  await user.press(entry(title));
  // Waits for the header, as the new screen need not be there as soon as the press resolves.
  expect(await screen.findByRole('header', { name: header })).toBeOnTheScreen();
  expect(routes().map((item) => item.name)).toEqual(['/about-vkrs', route]);
  // Going back must pop the pushed route, leaving the hub alone on the stack rather than a second
  // copy of it.
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(routes().map((item) => item.name)).toEqual(['/about-vkrs']);
});

it('registers the two names without a leading "/" only as they are written', async () => {
  const { navigation, routes } = renderApp('/about-vkrs');
  const names = navigation.getRootState()?.routeNames ?? [];
  // Other names may be registered as well, in any order; these two must be among them.
  expect(names).toEqual(
    expect.arrayContaining(['about-vkrs/VkrsActivityScreen', 'about-vkrs/VisionAndMission']),
  );
  expect(names).not.toContain('/about-vkrs/VkrsActivityScreen');
  expect(names).not.toContain('/about-vkrs/VisionAndMission');
  expect(routes()).toHaveLength(1);
});

it('shows the vision and the mission with their headings', async () => {
  renderApp('about-vkrs/VisionAndMission');
  expect(screen.getByRole('header', { name: 'Vision' })).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Mission' })).toBeOnTheScreen();
  expect(
    screen.getByText("Review, research, optimize policy and consumer policies and consumers' interests."),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Improve prosperity and strengthen consumer, business and community economies by promoting ' +
        'excellence in consumer and trade education programs.',
    ),
  ).toBeOnTheScreen();
});

it("draws the complaint introduction's dots 10 × 10, 5 apart, and the vision's headings semi-bold", () => {
  renderApp('/about-vkrs/AboutRudivo');
  expect(screen.getByTestId('rudivo-1-dot-1')).toHaveStyle({ width: 10, height: 10, borderRadius: 5 });
  expect(screen.getByTestId('rudivo-1-dots')).toHaveStyle({ gap: 5 });
  // The first app is taken down before the second is rendered, so the two do not stay mounted
  // together.
  screen.unmount();

  renderApp('about-vkrs/VisionAndMission');
  for (const heading of ['Vision', 'Mission'])
    expect(screen.getByRole('header', { name: heading })).toHaveStyle({ fontFamily: fonts.semiBold });
});
