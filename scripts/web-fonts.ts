// Writes the web build's fonts, assets/fonts/web/*.woff2: the theme's TrueType files (which phones keep)
// subset to the Latin script, the one script of the app's texts and of the names it shows, as WOFF2.
// Run it after changing a font:
//
//   node --import tsx scripts/web-fonts.ts
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const fontDir = path.join(__dirname, '..', 'assets', 'fonts');
export const webFontDir = path.join(fontDir, 'web');
export const fontNames = ['NotoSans-Regular', 'NotoSans-Bold', 'NotoSans-Italic'] as const;

/**
 * The Latin script: ASCII, the Latin-1 supplement, Latin Extended-A and -B with the IPA and spacing
 * modifiers some names use, combining accents, Latin Extended Additional, general punctuation, currency
 * signs, a few letter-like symbols and arrows, and the geometric shapes (the ▾ of a selector).
 */
export const latinRanges: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x024f],
  [0x0250, 0x02ff],
  [0x0300, 0x036f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20c0],
  [0x2100, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
  [0x25a0, 0x25ff],
  [0xfffd, 0xfffd],
];

export function inLatinRanges(codePoint: number): boolean {
  return latinRanges.some(([first, last]) => codePoint >= first && codePoint <= last);
}

function latinText(): string {
  return latinRanges
    .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i))
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
}

/** The WOFF2 subset of one of the theme's fonts. */
export function webFont(name: (typeof fontNames)[number]): Promise<Buffer> {
  const ttf = fs.readFileSync(path.join(fontDir, `${name}.ttf`));
  return subsetFont(ttf, latinText(), { targetFormat: 'woff2' });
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
