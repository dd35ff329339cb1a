import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
  type ViewStyle,
} from 'react-native';

import { usePageSize } from './pageColumn';
import { pageAtOffset } from './PageDots';

interface Props<T> {
  items: readonly T[];
  /** The page in view; a new value from the screen (a "Next" button) slides the pager there. */
  page: number;
  /** The page the user swiped to. */
  onPageChange(page: number): void;
  renderPage(item: T, index: number): ReactNode;
  /** The pager is `<testID>-pager`, each page `<testID>-page-<n>`. */
  testID: string;
  style?: ViewStyle;
  pageStyle?: ViewStyle;
}

/** Full-width pages side by side, one in view, swiped or slid to; the dots are drawn by PageDots. */
export function Pager<T>({ items, page, onPageChange, renderPage, testID, style, pageStyle }: Props<T>) {
  const window = usePageSize();
  const [pageWidth, setPageWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  // The page the scroll view is at or sliding to, so that a page the user swiped to is not slid to again.
  const shown = useRef(page);
  // While the pager slides to a page, the scrolls on the way must not move the page back.
  const sliding = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (page === shown.current) return;
    shown.current = page;
    sliding.current = page;
    scroller.current?.scrollTo({ x: page * pageWidth, animated: true });
  }, [page, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0 || width === pageWidth) return;
    setPageWidth(width);
    // A resized window (web, foldables) keeps the page in view.
    scroller.current?.scrollTo({ x: shown.current * width, animated: false });
  };

  // Phones report the settled page at the end of the momentum. The web has no such event, only scrolls (the
  // last one at the settled offset); on phones the scrolls also move the page once the next is half in.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement.width || pageWidth;
    if (sliding.current !== undefined) {
      if (Math.abs(contentOffset.x - sliding.current * width) > 1) return;
      sliding.current = undefined;
    }
    const visible = pageAtOffset(contentOffset.x, width, items.length);
    shown.current = visible;
    if (visible !== page) onPageChange(visible);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      onScrollBeginDrag={() => (sliding.current = undefined)}
      onLayout={onLayout}
      // Keyboard users reach it with Tab and page with the arrow keys.
      focusable
      style={style}
      testID={`${testID}-pager`}
    >
      {items.map((item, index) => (
        <View key={index} style={[pageStyle, { width: pageWidth }]} testID={`${testID}-page-${index + 1}`}>
          {renderPage(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
