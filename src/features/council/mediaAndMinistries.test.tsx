/*
 * Checks two council screens by rendering the whole app at their routes and pressing what a user
 * would press. The ministries part compares the rows on screen with its own list of names and
 * counts. The media part opens one section at a time on a chosen system, with a scripted answer to
 * whether an address can be opened, and reads the addresses that the fake platform recorded as
 * opened. Expected addresses come from the same settings object the app exports, so a changed host
 * needs no change here.
 */
import { screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../platform/fake';
import { renderApp, setUpApp } from '../../testing/renderApp';

import { mediaSettings } from './mediaSettings';

/**
 * Matches by prefix because a row's label goes on after its title, as in "Kementerian Kebajikan, 1
 * minister". The title goes into the pattern unescaped, so characters special to a regular
 * expression would change the match.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('VkrsMinisterScreen', () => {
  beforeEach(() => setUpApp());

  // Names with the number of holders, written out here so that a portfolio lost, added or moved in
  // the data makes the test fail.
  const portfolios: [string, number][] = [
    ['Kementerian Aduan Pengguna', 2],
    ['Kementerian Alam Sekitar', 1],
    ['Kementerian Anti Rasuah', 1],
    ['Kementerian Pelancongan', 1],
    ['Kementerian Keselamatan Jalan Raya', 1],
    ['Kementerian Pertanian', 1],
    ['Kementerian Anti Pemalsuan', 2],
    ['Kementerian Pemantauan Pengguna', 1],
    ['Kementerian Kebajikan', 1],
    ['Kementerian Kesihatan', 1],
    ['Kementerian Keusahawanan', 1],
    ['Kementerian Pendidikan', 1],
    ['Kementerian Hartanah dan Strata', 1],
    ['Kementerian Informasi Teknologi Maklumat', 1],
    ['Kementerian Sumber Manusia', 1],
    ['Kementerian Penerangan', 1],
    ['Kementerian Integriti Dalaman', 2],
    ['Kementerian Perdagangan Perindustrian Antarabangsa', 1],
    ['Kementerian Perhubungan Tempatan dan Luar Negara', 2],
    ['Kementerian Belia dan Sukan', 1],
    ['Kementerian Pembangunan Perancangan Ekonomi', 1],
    ['Kementerian Pembangunan Wanita', 1],
  ];
  // Reads the labels from the screen in drawing order, so comparing with an array checks order as
  // well as content.
  const rows = () =>
    screen.getAllByRole('button', { name: /^Kementerian/ }).map((button) => button.props.accessibilityLabel);

  it('lists the 22 portfolios in order with 1 minister or 2 ministers, and the holders when expanded', async () => {
    const { user } = renderApp('/about-vkrs/ministries');
    expect(screen.getByRole('header', { name: 'VKRS Ministries' })).toBeOnTheScreen();
    // A count of 2 gives "Kementerian Aduan Pengguna, 2 ministers"; a count of 1 leaves off the
    // "s".
    expect(rows()).toEqual(
      portfolios.map(([name, count]) => `${name}, ${count} minister${count > 1 ? 's' : ''}`),
    );
    await user.press(row('Kementerian Perhubungan Tempatan dan Luar Negara'));
    // Exactly two bullet lines may be on screen, so this also proves that the holders of the other
    // rows stay hidden.
    expect(screen.getAllByText(/^• /).map((line) => line.props.children)).toEqual([
      expect.stringMatching(/^• .+ \(Perhubungan Tempatan\)$/),
      expect.stringMatching(/^• .+ \(Perhubungan Luar Negara\)$/),
    ]);
  });

  it('still shows exactly 22 rows after a redraw', async () => {
    const { user } = renderApp('/about-vkrs/ministries');
    // Two presses on one row change its state twice; rows added again on a redraw would push the
    // count past 22.
    await user.press(row('Kementerian Alam Sekitar'));
    await user.press(row('Kementerian Alam Sekitar'));
    expect(rows()).toHaveLength(22);
  });
});

describe('VkrsMediaScreen', () => {
  let fake: FakePlatform;
  const { youtubeAddress, websiteAddress } = mediaSettings;

  // The order matters: the platform is set up first, its launcher is then scripted, and only after
  // that is the app rendered and the section pressed.
  async function openSection(title: string, os: FakePlatform['os'], openable: (url: string) => boolean) {
    fake = setUpApp({ os });
    fake.launcher.canOpenUrl = async (url) => openable(url);
    const app = renderApp('/about-vkrs/media');
    await app.user.press(row(title));
    return app;
  }

  it('shows the channel and magazine names and opens the social pages and website over https', async () => {
    const { user } = await openSection('Social Media', 'android', () => true);
    await user.press(screen.getByRole('link', { name: 'Facebook (Bahasa Melayu)' }));
    await user.press(screen.getByRole('link', { name: 'Facebook (Chinese)' }));
    await user.press(screen.getByRole('link', { name: 'Instagram' }));
    await user.press(row('Website'));
    await user.press(screen.getByRole('link', { name: `https://${websiteAddress}` }));
    await user.press(row('TV Digital VKRS'));
    await user.press(row('Majalah VKRS'));
    expect(screen.getByText(`• ${mediaSettings.tvChannelName}`)).toBeOnTheScreen();
    expect(screen.getByText(`• ${mediaSettings.magazineName}`)).toBeOnTheScreen();
    // One ordered comparison after all the presses: four links give four addresses, while pressing
    // the section rows adds none.
    expect(fake.opened).toEqual([
      `https://${mediaSettings.facebookMalayAddress}`,
      `https://${mediaSettings.facebookChineseAddress}`,
      `https://${mediaSettings.instagramAddress}`,
      `https://${websiteAddress}`,
    ]);
  });

  // On iOS the app address is tried first and https second, each only if it can be opened. On
  // Android the scripted answer is false, yet the https address still opens.
  it.each([
    ['iOS with the YouTube app', 'ios', () => true, [`youtube://${youtubeAddress}`]],
    ['iOS without it', 'ios', (url: string) => !url.startsWith('youtube:'), [`https://${youtubeAddress}`]],
    ['iOS opening neither', 'ios', () => false, []],
    ['Android, never asking for the app', 'android', () => false, [`https://${youtubeAddress}`]],
  ] as const)('opens the channel on %s', async (_case, os, openable, opened) => {
    const { user } = await openSection('Youtube', os, openable);
    await user.press(screen.getByRole('link', { name: `https://${youtubeAddress}` }));
    // Lets pending promise callbacks run first. Without the wait, the case expecting an empty list
    // could pass before a late opening was recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.opened).toEqual(opened);
  });

  it('never tries youtube:// for the website, even on iOS', async () => {
    // Collects each address the launcher is asked about; it must stay empty, since a website link
    // opens without asking.
    const asked: string[] = [];
    const { user } = await openSection('Website', 'ios', (url) => {
      asked.push(url);
      return true;
    });
    await user.press(screen.getByRole('link', { name: `https://${websiteAddress}` }));
    expect(asked).toEqual([]);
    expect(fake.opened).toEqual([`https://${websiteAddress}`]);
  });
});
