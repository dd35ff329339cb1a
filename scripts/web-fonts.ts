// Writes the web build's fonts, public/fonts/*.woff2: the theme's TrueType files (which phones keep) subset
// to what the app draws, as WOFF2. The files of public/ are copied into the export as they are, so the page
// can name them at fixed addresses and the browser fetches them beside the JavaScript. Run it after
// changing a font or the characters below:
//
//   node --import tsx scripts/web-fonts.ts
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const fontDir = path.join(__dirname, '..', 'assets', 'fonts');
export const webFontDir = path.join(__dirname, '..', 'public', 'fonts');
export const fontNames = [
  'NotoSans-Regular',
  'NotoSans-Bold',
  'NotoSans-SemiBold',
  'NotoSans-Italic',
] as const;

/**
 * ASCII, the Latin-1 supplement and Latin Extended-A (names and news from the backend may carry the
 * accented letters of Malay, English and the European languages), general punctuation and the currency
 * signs, and the few signs of the app's own texts: arrows, the minus sign and the ▾ of a selector. A
 * character outside them is drawn in the browser's fallback font.
 */
export const webFontRanges: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0100, 0x017f],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x25be, 0x25be],
];

export function inWebFontRanges(codePoint: number): boolean {
  return webFontRanges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/**
 * Chinese and Tamil, with the CJK punctuation and full-width forms, are drawn by the system's fonts, which the
 * theme's web font stacks fall back to: the subset stays Latin, and nothing large is fetched for them.
 */
export function drawnBySystemFonts(char: string): boolean {
  return /[\p{Script=Han}\p{Script=Tamil}\u3000-\u303f\uff00-\uffef]/u.test(char);
}

function webFontText(): string {
  return webFontRanges
    .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i))
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
}

/** The WOFF2 subset of one of the theme's fonts. */
export function webFont(name: (typeof fontNames)[number]): Promise<Buffer> {
  const ttf = fs.readFileSync(path.join(fontDir, `${name}.ttf`));
  return subsetFont(ttf, webFontText(), { targetFormat: 'woff2' });
}

async function main(): Promise<void> {
  fs.mkdirSync(webFontDir, { recursive: true });
  for (const name of fontNames) {
    const file = path.join(webFontDir, `${name}.woff2`);
    fs.writeFileSync(file, await webFont(name));
    console.log(`Wrote ${path.relative(process.cwd(), file)} (${fs.statSync(file).size} bytes)`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
