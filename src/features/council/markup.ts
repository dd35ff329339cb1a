import { Parser } from 'htmlparser2';

/** A run of text in one weight; "\n" in it is a line break. */
export interface MarkupSpan {
  text: string;
  bold: boolean;
}

function pushText(spans: MarkupSpan[], text: string, bold: boolean): void {
  if (text === '') return;
  const last = spans[spans.length - 1];
  if (last && last.bold === bold) last.text += text;
  else spans.push({ text, bold });
}

/**
 * Reads the council's small markup: the element named `boldTag` makes its content bold, an element named
 * br is a line break, any other element adds nothing, CDATA is plain text and character references stay
 * as written. Whatever the parser cannot make sense of is shown as its text.
 */
export function parseMarkup(text: string, boldTag: string): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  let boldDepth = 0;
  try {
    const parser = new Parser(
      {
        onopentag(name) {
          if (name === boldTag) boldDepth += 1;
          if (name === 'br') pushText(spans, '\n', boldDepth > 0);
        },
        onclosetag(name) {
          if (name === boldTag) boldDepth = Math.max(0, boldDepth - 1);
        },
        ontext(content) {
          pushText(spans, content, boldDepth > 0);
        },
      },
      { xmlMode: true, decodeEntities: false },
    );
    parser.end(text);
  } catch (error) {
    console.log(`Could not read the markup, showing it as text: ${String(error)}`);
    return text === '' ? [] : [{ text, bold: false }];
  }
  return spans;
}
