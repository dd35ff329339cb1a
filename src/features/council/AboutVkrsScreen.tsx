import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** The hub's entries in order; two route names have no leading "/" and two end in "vrks". */
export const hubEntries: readonly { title: string; subtitle: string; route: RouteName }[] = [
  { title: 'Vision & Mission', subtitle: 'VKRS commitment', route: 'about-vkrs/VisionAndMission' },
  { title: 'r-Udivo', subtitle: "File your complain and we'll help", route: '/about-vkrs/r-udivo' },
  { title: 'VKRS Branches', subtitle: 'VKRS branches around Malaysia', route: '/about-vkrs/branches' },
  {
    title: 'Bureaus & Agencies',
    subtitle: 'The roles of the bureaus and agencies involved',
    route: '/about-vkrs/agencies',
  },
  { title: 'Media', subtitle: 'VKRS media channels', route: '/about-vkrs/media' },
  { title: 'VKRS Programme', subtitle: 'Programme catalogue', route: '/about-vkrs/programme' },
  {
    title: 'Activities',
    subtitle: "VKRS's campaigns, visitations and other activities",
    route: 'about-vkrs/VkrsActivityScreen',
  },
  { title: 'Tabung VKRS', subtitle: 'Funding for VKRS social campaigns', route: '/about-vkrs/tabung-vrks' },
  {
    title: 'Badan Usahasama VKRS',
    subtitle: 'Organizations in joint venture',
    route: '/about-vkrs/badan-usahasama-vrks',
  },
];

/** The council's section: its logo and the nine entries to its screens. */
export function AboutVkrsScreen() {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <CustomAppBar title="About VKRS" />
      <PageScrollView>
        <Picture
          source={require('../../../assets/images/vkrs_logo.svg')}
          label="VKRS logo"
          style={styles.logo}
        />
        {hubEntries.map((entry) => (
          <Fragment key={entry.route}>
            <View style={styles.divider} />
            <Tappable
              role="button"
              label={phoneLabel(`${entry.title}, ${entry.subtitle}`)}
              onPress={() => navigator.open(entry.route)}
              style={styles.entry}
            >
              <View style={styles.texts}>
                <AppText style={styles.title}>{entry.title}</AppText>
                <AppText style={styles.subtitle}>{entry.subtitle}</AppText>
              </View>
              <ForwardIcon color={colors.darkGreyText} size={24} />
            </Tappable>
          </Fragment>
        ))}
      </PageScrollView>
    </View>
  );
}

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
