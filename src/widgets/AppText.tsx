import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '../theme';

interface Props extends TextProps {
  bold?: boolean;
  semiBold?: boolean;
  italic?: boolean;
}

/** All text of the app, in the theme's family; weight and slant pick the matching font file. */
export function AppText({ bold, semiBold, italic, style, ...rest }: Props) {
  const family = bold ? fonts.bold : semiBold ? fonts.semiBold : italic ? fonts.italic : fonts.regular;
  return <Text {...rest} style={[styles.base, { fontFamily: family }, style]} />;
}

const styles = StyleSheet.create({
  base: { color: colors.text },
});
