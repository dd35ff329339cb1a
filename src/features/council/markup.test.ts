/*
 * Checks how marked-up council text is split into runs of bold and plain text. The same input is
 * read with different bold element names, since the caller chooses which one counts. Malformed
 * input must still yield its readable text rather than an error.
 */
import { parseMarkup } from './markup';

describe('parseMarkup', () => {
  // Neighbouring runs of equal weight are merged, so with "bold" chosen the plain " &amp; " and
  // the content of "b" form one span.
  it.each([
    [
      'bold',
      'Come <bold>early</bold> &amp; <b>stay</b>',
      [
        { text: 'Come ', bold: false },
        { text: 'early', bold: true },
        { text: ' &amp; stay', bold: false },
      ],
    ],
    [
      'b',
      'Come <bold>early</bold> &amp; <b>stay</b>',
      [
        { text: 'Come early &amp; ', bold: false },
        { text: 'stay', bold: true },
      ],
    ],
  ])('makes only the %s element bold and leaves references as written', (tag, text, spans) => {
    expect(parseMarkup(text, tag)).toEqual(spans);
  });

  // Only an opening br adds a line break, so "<br></br>" gives one and not two.
  it.each([
    ['a br element', 'One<br/>Two<br></br>Three', 'One\nTwo\nThree'],
    ['a line break', 'One\nTwo', 'One\nTwo'],
    ['an unknown element', 'A <i>plain</i> word', 'A plain word'],
    ['CDATA', 'Tags <![CDATA[<bold>stay</bold> & show]]> here', 'Tags <bold>stay</bold> & show here'],
    ['a comment', 'Seen<!-- not seen --> text', 'Seen text'],
    ['a bare less-than sign', 'Prices < RM5 & more', 'Prices < RM5 & more'],
    ['a stray closing tag', 'Left</bold> right', 'Left right'],
  ])('shows %s as plain text', (_case, text, shown) => {
    const spans = parseMarkup(text, 'bold');
    // The pieces are joined first, because this table is about the text shown and not about where
    // it is split.
    expect(spans.map((span) => span.text).join('')).toBe(shown);
    expect(spans.every((span) => !span.bold)).toBe(true);
  });

  it('keeps the text of unclosed and nested elements', () => {
    // The inner closing tag only lowers the depth from 2 to 1, so " still" stays bold although the
    // outer element is never closed.
    expect(parseMarkup('<bold>Outer <i>inner</i> <bold>twice</bold> still', 'bold')).toEqual([
      { text: 'Outer inner twice still', bold: true },
    ]);
  });

  it('gives nothing for an empty text', () => {
    expect(parseMarkup('', 'b')).toEqual([]);
  });
});
