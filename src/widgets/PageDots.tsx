import { StyleSheet, View, type ViewStyle } from 'react-native';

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
  /** Each dot's width and height, and the space between two; 9 and 6 unless a screen says otherwise. */
  size?: number;
  gap?: number;
}

/** The row of round page dots under a pager, the current one in its own colour. */
export function PageDots({
  count,
  page,
  activeColor,
  inactiveColor,
  testID,
  style,
  size = 9,
  gap = 6,
}: Props) {
  return (
    <View
      style={[styles.dots, { gap }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Page ${page + 1} of ${count}`}
      testID={`${testID}s`}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-${index + 1}`}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: index === page ? activeColor : inactiveColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center' },
});
