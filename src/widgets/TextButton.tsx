import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { Tappable } from './Tappable';

interface Props {
  label: string;
  onPress: () => void;
  bold?: boolean;
  /** A link opens something outside the screen (a number, an address); the default is a button. */
  role?: 'button' | 'link';
  /** What a screen reader says when the visible text is not enough. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A button or link that shows one text, read out as that text unless told otherwise. */
export function TextButton({
  label,
  onPress,
  bold,
  role = 'button',
  accessibilityLabel,
  accessibilityHint,
  disabled,
  style,
  textStyle,
}: Props) {
  return (
    <Tappable
      role={role}
      label={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      disabled={disabled}
      style={style}
    >
      <AppText bold={bold} style={textStyle}>
        {label}
      </AppText>
    </Tappable>
  );
}
