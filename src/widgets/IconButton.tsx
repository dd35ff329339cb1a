import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Tappable } from './Tappable';

/** The smallest hit area a finger can be trusted to find, in points. */
export const minHitSize = 44;

interface Props {
  /** What a screen reader says: the control shows no text. */
  label: string;
  icon: ReactNode;
  onPress: () => void;
  /** The square hit area; never below minHitSize. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
}

/** A button that shows only an icon, centred in a square hit area of at least 44 points. */
export function IconButton({ label, icon, onPress, size = 48, style, disabled }: Props) {
  const side = Math.max(size, minHitSize);
  return (
    <Tappable
      role="button"
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style, { width: side, height: side }]}
    >
      {icon}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
