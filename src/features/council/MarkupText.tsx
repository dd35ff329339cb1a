import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '../../widgets/AppText';

// The parser comes with the council's screens, in their own file: a catalogue draws at once, no spinner.
import { parseMarkup } from './markup';

interface Props {
  text: string;
  /** The element name that makes its content bold: "bold" or "b". */
  boldTag: string;
  style?: StyleProp<TextStyle>;
}

/** A justified text with the council's small markup. */
export function MarkupText({ text, boldTag, style }: Props) {
  const spans = useMemo(() => parseMarkup(text, boldTag), [text, boldTag]);
  return (
    <AppText style={[{ textAlign: 'justify' }, style]}>
      {spans.map((span, index) => (
        <AppText key={index} bold={span.bold} style={style}>
          {span.text}
        </AppText>
      ))}
    </AppText>
  );
}
