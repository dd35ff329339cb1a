import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type TappableRole = 'button' | 'link' | 'tab' | 'menuitem' | 'image';

type Passed = Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'accessibilityLabel' | 'style' | 'children'
>;

export interface TappableProps extends Passed {
  /**
   * What a screen reader calls the control. Left out only for a second tap area of a control named
   * elsewhere, which is then kept from the screen reader (accessible={false}).
   */
  role?: TappableRole;
  /** What a screen reader says; without it, the texts inside are read. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The one pressable of the screens: IconButton, TextButton and every tappable row are built on it. */
export function Tappable({ role, label, style, children, ...rest }: TappableProps) {
  return (
    <Pressable {...rest} accessibilityRole={role} accessibilityLabel={label} style={style}>
      {children}
    </Pressable>
  );
}
