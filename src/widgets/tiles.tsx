/*
 * Renders two tappable tiles, one with its label beneath a square icon box and one laid out as a
 * row with a title and subtitle. Both hand their press handler straight to Tappable and keep no
 * state of their own. The row also asks useNarrowPage for the page width class and switches its
 * layout on the answer. All looks come from the one style sheet at the end, where both tiles share
 * a white background and the same shadow.
 */
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSize } from '../theme';

import { AppText } from './AppText';
import { useNarrowPage } from './pageColumn';
import { Picture, type PictureProps } from './Picture';
import { Tappable } from './Tappable';

type Source = PictureProps['source'];

/**
 * Sits 2px below the box with a 6px blur, in black at 12% opacity.
 */
export const lightShadow = '0px 2px 6px rgba(0, 0, 0, 0.12)';

interface MenuTileProps {
  label: string;
  icon: Source;
  onPress: () => void;
}

/** A square 70 × 70 tile with its icon and the label below it. */
export function MenuTile({ label, icon, onPress }: MenuTileProps) {
  return (
    <Tappable role="button" onPress={onPress} style={styles.menuItem}>
      <View style={styles.menuTile}>
        <Picture decorative source={icon} style={styles.menuIcon} />
      </View>
      <AppText style={styles.menuLabel}>{label}</AppText>
    </Tappable>
  );
}

interface ListTileProps {
  title: string;
  subtitle: string;
  icon: Source;
  onPress: () => void;
}

/** A rounded row with a circular icon, a bold title and a subtitle. */
export function ListTile({ title, subtitle, icon, onPress }: ListTileProps) {
  // On a narrow page the texts go under the icon.
  const narrow = useNarrowPage();
  // Order matters in this array: later styles win, so narrowEntry replaces the row direction and
  // centring of entry while its padding, gap and background stay. On a wide page the second item
  // is false, which React Native skips.
  return (
    <Tappable role="button" onPress={onPress} style={[styles.entry, narrow && styles.narrowEntry]}>
      <View style={styles.entryIcon}>
        <Picture decorative source={icon} style={styles.entryImage} />
      </View>
      <View style={styles.entryTexts}>
        <AppText bold style={styles.entryTitle}>
          {title}
        </AppText>
        <AppText style={styles.entrySubtitle}>{subtitle}</AppText>
      </View>
    </Tappable>
  );
}

/**
 * The entryIcon radius of 24 is half its 48 side, which makes the circle, so change them together.
 * entryTexts needs flexShrink for long texts to wrap beside the icon instead of overflowing the
 * row.
 */
const styles = StyleSheet.create({
  menuItem: { alignItems: 'center', gap: 6 },
  menuTile: {
    width: 70,
    height: 70,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: lightShadow,
  },
  menuIcon: { width: 35, height: 35 },
  menuLabel: { fontSize: textSize.small },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: lightShadow,
  },
  narrowEntry: { flexDirection: 'column', alignItems: 'flex-start' },
  entryIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tile,
    overflow: 'hidden',
  },
  entryImage: { width: 32, height: 32 },
  entryTexts: { flexGrow: 1, flexShrink: 1, gap: 2 },
  entryTitle: { fontSize: textSize.body },
  entrySubtitle: { fontSize: 13, color: colors.darkGreyText },
});
