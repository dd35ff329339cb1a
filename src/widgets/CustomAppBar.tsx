/*
 * Draws a gradient bar with an optional back button, the title and optional actions on the right.
 * The navigator decides whether there is anything to go back to, and the safe area decides how far
 * down the content starts.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../i18n/i18n';
import { useNavigator } from '../navigation/verbs';
import { colors, gradients, spacing, textSize } from '../theme';

import { GradientBox, leftToRight } from './GradientBox';
import { IconButton } from './IconButton';
import { BackIcon } from './icons';
import { ScreenTitle } from './ScreenTitle';

interface Props {
  title: string;
  /**
   * Laid out in a row after the title, which takes the remaining width.
   */
  actions?: ReactNode;
}

/** The title bar of every secondary screen. */
export function CustomAppBar({ title, actions }: Props) {
  const t = useT();
  const navigator = useNavigator();
  // The top inset becomes padding inside the gradient, so the colour reaches behind the status bar
  // while the buttons and title stay below it.
  const insets = useSafeAreaInsets();
  // Without a screen to close, the back button is left out and the title moves to the left edge.
  return (
    <GradientBox colors={gradients.brand} direction={leftToRight} style={{ paddingTop: insets.top }}>
      <StatusBar style="light" />
      <View style={styles.bar}>
        {navigator.canClose() && (
          <IconButton
            label={t('appBar.back')}
            icon={<BackIcon color={colors.white} size={24} />}
            onPress={navigator.close}
          />
        )}
        <ScreenTitle containerStyle={styles.titleBox} style={styles.title}>
          {title}
        </ScreenTitle>
        {actions && <View style={styles.actions}>{actions}</View>}
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  // Grows with the title at large text sizes instead of clipping it.
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xxs },
  titleBox: { flex: 1, marginLeft: spacing.sm, paddingVertical: spacing.xs },
  title: { color: colors.white, fontSize: textSize.title },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
