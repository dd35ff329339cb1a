import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, textSize } from '../theme';
import { AppText } from '../widgets/AppText';
import { useBottomBarLayout } from '../widgets/snackBar';
import { Tappable } from '../widgets/Tappable';

/**
 * Where a form draws its Submit button:
 * - `bar`: fixed to the screen's bottom edge, edge to edge, 56 high, clear of the home indicator;
 * - `formEnd`: full width right below the last field, scrolling with the form;
 * - `pageEnd`: at the foot of a page at least as tall as the screen, 50 high, inside the page's side insets.
 */
export type SubmitPlacement = 'bar' | 'formEnd' | 'pageEnd';

interface Props {
  label: string;
  onPress(): void;
  placement: SubmitPlacement;
}

/** The room a button in the page leaves below itself, besides the home indicator's. */
export const pageFootGap = spacing.lg;

/** The flat Submit button of a form screen: white bold text on the submit colour. */
export function SubmitButton({ label, onPress, placement }: Props) {
  const insets = useSafeAreaInsets();
  // A button in the page is on screen when it is tapped, at most this far above the bottom edge: messages
  // rise above it as they do above a bar.
  const onLayout = useBottomBarLayout(placement === 'bar' ? 0 : pageFootGap + insets.bottom);
  return (
    <Tappable
      role="button"
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.button, styles[placement], placement === 'bar' && { paddingBottom: insets.bottom }]}
    >
      <AppText bold style={styles.text}>
        {label}
      </AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: colors.submit, alignItems: 'center', justifyContent: 'center' },
  bar: { minHeight: 56 },
  formEnd: { minHeight: 56, marginTop: spacing.md },
  // Grows only when a large text size needs it.
  pageEnd: { minHeight: 50, marginTop: 'auto' },
  text: { color: colors.white, fontSize: textSize.body },
});
