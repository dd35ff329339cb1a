import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fonts } from '../theme';

interface Props extends TextProps {
  bold?: boolean;
  italic?: boolean;
}

/** All text of the app, in the theme's family; weight and slant pick the matching font file. */
export function AppText({ bold, italic, style, ...rest }: Props) {
  const family = bold ? fonts.bold : italic ? fonts.italic : fonts.regular;
  return <Text {...rest} style={[styles.base, { fontFamily: family }, bold && webBold, style]} />;
}

// On the web, letters the theme's face lacks (Chinese, Tamil) fall through to the system's fonts: the weight
// draws them bold as well, so a mixed line reads in one weight. The bold face is registered at this weight.
const webBold = Platform.OS === 'web' ? ({ fontWeight: '700' } as const) : undefined;

const styles = StyleSheet.create({
  base: { color: colors.text },
});
