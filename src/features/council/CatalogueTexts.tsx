/*
 * Small text components that catalogue cards are put together from, each fixing one look over
 * AppText. Callers pass only the string, and the shared style sheet at the end keeps every
 * catalogue alike.
 */
import { StyleSheet } from 'react-native';

import { colors, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';

import { MarkupText } from './MarkupText';

// The card texts of the four catalogues. Titles are dark blue; a joint-venture body's Malay name is red.

export function CardTitle({ text }: { text: string }) {
  return (
    <AppText bold style={styles.title} accessibilityRole="header">
      {text}
    </AppText>
  );
}

/**
 * Without justified the style array holds undefined, which React Native skips, so the text keeps
 * its default alignment.
 */
export function SubHeading({ text, justified }: { text: string; justified?: boolean }) {
  return (
    <AppText bold style={[styles.subHeading, justified && styles.justified]}>
      {text}
    </AppText>
  );
}

export function PlainText({ text }: { text: string }) {
  return <AppText style={[styles.body, styles.justified]}>{text}</AppText>;
}

/**
 * Passes no justified style, since MarkupText sets that alignment itself. boldTag must be the
 * element name the catalogue's data uses.
 */
export function MarkedUpText({ text, boldTag }: { text: string; boldTag: string }) {
  return <MarkupText text={text} boldTag={boldTag} style={styles.body} />;
}

export function MalayName({ text }: { text: string }) {
  return (
    <AppText bold style={styles.malayName}>
      {text}
    </AppText>
  );
}

/**
 * Body text and sub-headings share textSize.reading.
 */
const styles = StyleSheet.create({
  title: { fontSize: textSize.title, color: colors.councilTitle },
  subHeading: { fontSize: textSize.reading, textDecorationLine: 'underline' },
  body: { fontSize: textSize.reading, lineHeight: 22 },
  justified: { textAlign: 'justify' },
  malayName: { fontSize: 13, fontStyle: 'italic', color: colors.councilMalayTitle },
});
