import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { AppText } from '../widgets/AppText';
import { useBottomBarLayout } from '../widgets/snackBar';

/** The full-width button at the bottom of a form screen, clear of the home indicator. */
export function SubmitButton({ label, onPress }: { label: string; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  const onLayout = useBottomBarLayout();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.button, { paddingBottom: insets.bottom }]}
    >
      <AppText bold style={styles.text}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 56, backgroundColor: colors.submit, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 16 },
});
