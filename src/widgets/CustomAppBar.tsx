import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../navigation';
import { colors, gradients } from '../theme';

import { AppText } from './AppText';
import { GradientBox, leftToRight } from './GradientBox';
import { BackIcon } from './icons';

interface Props {
  title: string;
  actions?: ReactNode;
}

/** The title bar of every secondary screen. */
export function CustomAppBar({ title, actions }: Props) {
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  return (
    <GradientBox colors={gradients.brand} direction={leftToRight} style={{ paddingTop: insets.top }}>
      <StatusBar style="light" />
      <View style={styles.bar}>
        {navigator.canClose() && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={navigator.close}
            style={styles.icon}
          >
            <BackIcon color={colors.white} size={24} />
          </Pressable>
        )}
        <AppText bold style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </AppText>
        {actions && <View style={styles.actions}>{actions}</View>}
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 20, marginLeft: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
