/*
 * Lists the council's screens as tappable rows under its logo. The table hubEntries pairs a
 * catalogue key with a route: hubTexts turns the key into the title and subtitle in the current
 * language, and a press opens the route. Order on screen is the order of the table, so an entry is
 * added, moved or removed there, with its two texts in the catalogue.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Catalogue } from '../../i18n/catalogues/en';
import { type Translate, useT } from '../../i18n/i18n';
import type { RouteName } from '../../navigation/routes';
import { useNavigator } from '../../navigation/verbs';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ForwardIcon } from '../../widgets/icons';
import { PageScrollView } from '../../widgets/PageScrollView';
import { phoneLabel } from '../../widgets/phoneLabel';
import { Picture } from '../../widgets/Picture';
import { Tappable } from '../../widgets/Tappable';

/**
 * Strips "Title" from a key and drops keys without that ending. The match is case-sensitive:
 * "visionTitle" gives "vision", while "visionSubtitle" ends in a small "title" and gives never.
 */
type TitleOf<Key> = Key extends `${infer Name}Title` ? Name : never;
/**
 * The conditional type is applied to each catalogue key in turn, so this is the union of all entry
 * names, and a misspelt entry in the table does not compile.
 */
type HubEntry = TitleOf<keyof Catalogue['council']['hub']>;

/** The hub's entries in order; two route names have no leading "/" and two end in "vrks". */
export const hubEntries: readonly { entry: HubEntry; route: RouteName }[] = [
  { entry: 'vision', route: 'about-vkrs/VisionAndMission' },
  { entry: 'rudivo', route: '/about-vkrs/r-udivo' },
  { entry: 'branches', route: '/about-vkrs/branches' },
  { entry: 'agencies', route: '/about-vkrs/agencies' },
  { entry: 'media', route: '/about-vkrs/media' },
  { entry: 'programme', route: '/about-vkrs/programme' },
  { entry: 'activities', route: 'about-vkrs/VkrsActivityScreen' },
  { entry: 'fund', route: '/about-vkrs/tabung-vrks' },
  { entry: 'jointVentures', route: '/about-vkrs/badan-usahasama-vrks' },
];

/** An entry's title and subtitle in the language shown. */
export function hubTexts(t: Translate, entry: HubEntry): { title: string; subtitle: string } {
  // The keys are built from the entry's name, so each entry needs both a "Title" and a "Subtitle"
  // text in the catalogue.
  return { title: t(`council.hub.${entry}Title`), subtitle: t(`council.hub.${entry}Subtitle`) };
}

/** The council's section: its logo and the nine entries to its screens. */
export function AboutVkrsScreen() {
  const navigator = useNavigator();
  const t = useT();
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.title')} />
      <PageScrollView>
        <Picture
          source={require('../../../assets/images/vkrs_logo.svg')}
          label={t('council.logo')}
          style={styles.logo}
        />
        {hubEntries.map(({ entry, route }) => {
          // Looked up while rendering, because the table holds keys and not texts; storing the
          // texts there would fix them to one language.
          const { title, subtitle } = hubTexts(t, entry);
          // The key sits on a named Fragment because the short form takes none; routes serve as
          // keys since each occurs once. The divider comes before its entry, so there is one under
          // the logo and none after the last row. The row carries a single label joining both
          // texts, so a screen reader can announce it as one button.
          return (
            <Fragment key={route}>
              <View style={styles.divider} />
              <Tappable
                role="button"
                label={phoneLabel(`${title}, ${subtitle}`)}
                onPress={() => navigator.open(route)}
                style={styles.entry}
              >
                <View style={styles.texts}>
                  <AppText style={styles.title}>{title}</AppText>
                  <AppText style={styles.subtitle}>{subtitle}</AppText>
                </View>
                <ForwardIcon color={colors.darkGreyText} size={24} />
              </Tappable>
            </Fragment>
          );
        })}
      </PageScrollView>
    </View>
  );
}

/**
 * The row's height is a minimum, so large text can make it taller than 64 points. The texts take
 * the free width, which keeps the arrow at the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { width: 100, height: 100, alignSelf: 'center', marginVertical: spacing.xl },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  entry: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.md,
  },
  texts: { flex: 1, paddingVertical: spacing.xs },
  title: { fontSize: textSize.body },
  subtitle: { fontSize: textSize.small, color: colors.darkGreyText },
});
