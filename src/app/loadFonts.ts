import * as Font from 'expo-font';

import { fonts } from '../theme';

/** Phones load the theme's bundled TrueType files before the first screen. */
export async function loadFonts(): Promise<void> {
  await Font.loadAsync({
    [fonts.regular]: require('../../assets/fonts/NotoSans-Regular.ttf'),
    [fonts.bold]: require('../../assets/fonts/NotoSans-Bold.ttf'),
    [fonts.semiBold]: require('../../assets/fonts/NotoSans-SemiBold.ttf'),
    [fonts.italic]: require('../../assets/fonts/NotoSans-Italic.ttf'),
  });
}
