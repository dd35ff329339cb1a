import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fonts } from './theme';

/**
 * The web's fonts are WOFF2 files subset to the Latin script (scripts/web-fonts.ts). Only the splash
 * screen's bold face holds the first frame; the regular face is fetched meanwhile for the home screen,
 * and the italic face only when a text first uses it.
 */
export async function loadFonts(): Promise<void> {
  Font.loadAsync({ [fonts.regular]: require('../assets/fonts/web/NotoSans-Regular.woff2') }).catch(
    (error: unknown) => console.warn(`Could not load the regular font: ${String(error)}`),
  );
  declareFontFace(fonts.italic, Asset.fromModule(require('../assets/fonts/web/NotoSans-Italic.woff2')).uri);
  await Font.loadAsync({ [fonts.bold]: require('../assets/fonts/web/NotoSans-Bold.woff2') });
}

// A rule the browser acts on only when a text asks for the family; until the file is in, the text shows
// in the fallback font.
function declareFontFace(family: string, uri: string): void {
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;
  document.head.appendChild(style);
}
