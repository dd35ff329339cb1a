import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '../theme';

interface Props extends TextProps {
  bold?: boolean;
  semiBold?: boolean;
  italic?: boolean;
}

/** All text of the app, in the theme's family; weight and slant pick the matching font file. */
export function AppText({ bold, semiBold, italic, style, ...rest }: Props) {
  const family = bold ? fonts.bold : semiBold ? fonts.semiBold : italic ? fonts.italic : fonts.regular;
  const weight = bold ? webWeights.bold : semiBold ? webWeights.semiBold : undefined;
  return <Text {...rest} style={[styles.base, { fontFamily: family }, weight, style]} />;
}

// On the web, letters the theme's face lacks (Chinese, Tamil) fall through to the system's fonts: the weight
// draws them bold as well, so a mixed line reads in one weight. The faces are registered at these weights.
const webWeights =
  Platform.OS === 'web'
    ? ({ bold: { fontWeight: '700' }, semiBold: { fontWeight: '600' } } as const)
    : { bold: undefined, semiBold: undefined };

const styles = StyleSheet.create({
  base: { color: colors.text },
});
