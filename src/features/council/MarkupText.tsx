import { use, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { onFirstUse } from '../../helpers/onFirstUse';
import { AppText } from '../../widgets/AppText';

// The markup parser is a large library that only these texts use: one file of its own, fetched on first use.
// Until it is in, the screen shows its loading state; a failed fetch shows the screen's "Try again".
const loadMarkup = onFirstUse(() => import('./markup'));

interface Props {
  text: string;
  /** The element name that makes its content bold: "bold" or "b". */
  boldTag: string;
  style?: StyleProp<TextStyle>;
}

/** A justified text with the council's small markup. */
export function MarkupText({ text, boldTag, style }: Props) {
  const { parseMarkup } = use(loadMarkup());
  const spans = useMemo(() => parseMarkup(text, boldTag), [parseMarkup, text, boldTag]);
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
