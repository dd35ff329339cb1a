/*
 * Holds the web fonts to the repository's contents: the characters found under src and
 * assets/jsons must fall within the subset's ranges or be left to system fonts, and each committed
 * WOFF2 file must equal a fresh subsetting byte for byte.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { drawnBySystemFonts, fontNames, inWebFontRanges, webFont, webFontDir } from './web-fonts';

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(tsx?|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test("every character of the app's own texts and asset files is in the web fonts' subset", () => {
  const root = path.join(__dirname, '..');
  const jsons = path.join(root, 'assets', 'jsons');
  const files = [...sourceFiles(path.join(root, 'src')), ...(fs.existsSync(jsons) ? sourceFiles(jsons) : [])];
  const outside = new Map<string, string>();
  for (const file of files) {
    for (const char of fs.readFileSync(file, 'utf8')) {
      // Line breaks lie below 0x20, where the first range starts, so without the whitespace
      // exemption any multi-line file would fail.
      if (!inWebFontRanges(char.codePointAt(0)!) && !drawnBySystemFonts(char) && !/\s/.test(char)) {
        // Keyed by character, so a failure lists each one once, with the last file read that
        // contains it.
        outside.set(char, path.relative(root, file));
      }
    }
  }
  assert.deepEqual([...outside], []);
});

test('the committed WOFF2 files are what scripts/web-fonts.ts makes of the TrueType files', async () => {
  for (const name of fontNames) {
    const committed = fs.readFileSync(path.join(webFontDir, `${name}.woff2`));
    assert.ok((await webFont(name)).equals(committed), `${name}.woff2 is out of date`);
  }
});
