import * as Font from 'expo-font';

import { fontFaces } from '../theme';

/** Phones load the theme's bundled TrueType files before the first screen. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    [fontFaces.regular]: require('../../assets/fonts/NotoSans-Regular.ttf'),
    [fontFaces.bold]: require('../../assets/fonts/NotoSans-Bold.ttf'),
    [fontFaces.semiBold]: require('../../assets/fonts/NotoSans-SemiBold.ttf'),
    [fontFaces.italic]: require('../../assets/fonts/NotoSans-Italic.ttf'),
  });
}
