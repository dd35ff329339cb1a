import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '../i18n/i18n';

/** The page whose start is nearest to the scroll offset, kept within the pages. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

interface Props {
  count: number;
  page: number;
  activeColor: string;
  inactiveColor: string;
  /** Prefix of the row's test id; each dot is `<testID>-<n>` with the row `<testID>s`. */
  testID: string;
  style?: ViewStyle;
}

/** The row of round 9-point page dots under a pager, 6 apart, the current one in its own colour. */
export function PageDots({ count, page, activeColor, inactiveColor, testID, style }: Props) {
  const t = useT();
  return (
    <View
      style={[styles.dots, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('pageDots.label', { page: page + 1, total: count })}
      testID={`${testID}s`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-${index + 1}`}
          style={[styles.dot, { backgroundColor: index === page ? activeColor : inactiveColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
});
