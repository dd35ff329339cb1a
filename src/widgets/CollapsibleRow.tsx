/*
 * Draws a header that toggles a body below it. The open state lives in the row itself, so rows
 * open independently of each other and a parent neither sees nor sets it. One tap updates the
 * state, which drives the icon, the accessibility state and the body together.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, textSize } from '../theme';

import { AppText } from './AppText';
import { ExpandIcon } from './icons';
import { phoneLabel } from './phoneLabel';
import { Tappable } from './Tappable';

interface Props {
  /**
   * Also begins the spoken label, which joins title and subtitle with a comma.
   */
  title: string;
  /** The small grey line under the title. */
  subtitle?: string;
  /** What the row shows when expanded, inset 16 left, right and below. */
  children: ReactNode;
}

/** A list row that expands and collapses on a tap; it starts collapsed. */
export function CollapsibleRow({ title, subtitle, children }: Props) {
  // Collapsing unmounts the children, so any state they hold is lost and they start afresh on the
  // next expansion.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.row}>
      <Tappable
        role="button"
        label={phoneLabel(subtitle === undefined ? title : `${title}, ${subtitle}`)}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <View style={styles.texts}>
          <AppText style={styles.title}>{title}</AppText>
          {subtitle !== undefined && <AppText style={styles.subtitle}>{subtitle}</AppText>}
        </View>
        <ExpandIcon expanded={expanded} color={colors.darkGreyText} size={24} />
      </Tappable>
      {expanded && <View style={styles.body}>{children}</View>}
    </View>
  );
}

/**
 * The header height is a minimum, so long or enlarged text can make the row taller.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey },
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    gap: spacing.md,
  },
  texts: { flex: 1 },
  title: { fontSize: textSize.body },
  subtitle: { fontSize: textSize.caption, color: colors.darkGreyText },
  body: { paddingLeft: spacing.md, paddingRight: spacing.md, paddingBottom: spacing.md },
});
