import { fontFaces } from '../theme';

// WOFF2 subsets (scripts/web-fonts.ts) at fixed addresses; public/index.html preloads the bold one, so the
// browser has it on its way before this code runs.
const files = {
  regular: '/fonts/NotoSans-Regular.woff2',
  bold: '/fonts/NotoSans-Bold.woff2',
  semiBold: '/fonts/NotoSans-SemiBold.woff2',
  italic: '/fonts/NotoSans-Italic.woff2',
} as const;

/** How long the first frame waits for the bold face; a slower one swaps in when it arrives. */
const boldFaceWait = 3000;

/**
 * Only the splash screen's bold face holds the first frame; the regular face is fetched meanwhile for the
 * home screen, and the italic and semi-bold faces only when a text first uses them. A face that cannot be loaded is
 * reported and its texts stay in the browser's fallback font: the app starts all the same.
 */
export async function loadFonts(): Promise<void> {
  // A face in the document's set that nobody loads is fetched by the browser when a text asks for it.
  addFace(fontFaces.italic, files.italic);
  addFace(fontFaces.semiBold, files.semiBold, { weight: '600' });
  addFace(fontFaces.regular, files.regular)
    .load()
    .catch((error: unknown) => console.warn(`Could not load the regular font: ${String(error)}`));
  const bold = addFace(fontFaces.bold, files.bold, { weight: '700' })
    .load()
    .then(
      () => undefined,
      (error: unknown) => console.warn(`Could not load the bold font: ${String(error)}`),
    );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, boldFaceWait);
  });
  await Promise.race([bold, wait]);
  clearTimeout(timer);
}

function addFace(family: string, url: string, descriptors: FontFaceDescriptors = {}): FontFace {
  // Until the file is in, a text in the family shows in the fallback font.
  const face = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, {
    display: 'swap',
    ...descriptors,
  });
  document.fonts.add(face);
  return face;
}
