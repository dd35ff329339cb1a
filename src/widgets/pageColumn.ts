import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest a page is drawn, in points: about a large phone's width. */
export const columnWidth = 480;

/**
 * The space left and right of the page column: on the web, a window wider than a phone draws every screen in
 * a centred column; phones and narrow windows use their whole width.
 */
export function useColumnGutter(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.max(0, (width - columnWidth) / 2) : 0;
}

/** The size a screen lays out in: the window's, or the column's width on a wide web window. */
export function usePageSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Platform.OS === 'web' ? Math.min(width, columnWidth) : width, height };
}

/**
 * The style a screen's scroll view adds: on a wide window it reaches out to the window's edges, so the
 * browser's scroll bar sits there, while its content stays in the column. The page background shows beside
 * the column, whatever the scroll view's own colour.
 */
export function usePageScrollStyle(): ViewStyle | undefined {
  const gutter = useColumnGutter();
  return gutter === 0
    ? undefined
    : { marginHorizontal: -gutter, paddingHorizontal: gutter, backgroundColor: 'transparent' };
}

/**
 * A page so narrow (a phone at 200 % zoom) that a row's texts beside its picture would be narrower than a
 * long word: such rows put their texts on a line of their own, so words break only at spaces.
 */
export function useNarrowPage(): boolean {
  return usePageSize().width < 260;
}
