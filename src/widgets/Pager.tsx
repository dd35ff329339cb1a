import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
  type ViewStyle,
} from 'react-native';

import { usePageSize } from './pageColumn';
import { pageAtOffset } from './PageDots';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Where a slide of `durationMs` on the ease curve, from `from` to `to`, is after `elapsedMs`. */
export function slideOffset(from: number, to: number, elapsedMs: number, durationMs: number): number {
  const progress = Math.min(Math.max(elapsedMs / durationMs, 0), 1);
  return progress === 1 ? to : from + (to - from) * ease(progress);
}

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
  /** How long a slide to a new page takes, on the ease curve; the platform's own slide when not given. */
  slideMs?: number;
}

/** Full-width pages side by side, one in view, swiped or slid to; the dots are drawn by PageDots. */
export function Pager<T>({
  items,
  page,
  onPageChange,
  renderPage,
  testID,
  style,
  pageStyle,
  slideMs,
}: Props<T>) {
  const window = usePageSize();
  const [pageWidth, setPageWidth] = useState(window.width);
  const scroller = useRef<ScrollView>(null);
  // The page the scroll view is at or sliding to, so that a page the user swiped to is not slid to again.
  const shown = useRef(page);
  // While the pager slides to a page, the scrolls on the way must not move the page back.
  const sliding = useRef<number | undefined>(undefined);
  // The offset of the last scroll, where a timed slide starts.
  const offset = useRef(0);
  // A timed slide moves the pages frame by frame; paging would snap every step back to a page.
  const [timedSlide, setTimedSlide] = useState(false);
  const stopSlide = useRef<() => void>(() => {});

  useEffect(() => {
    if (page === shown.current) return;
    shown.current = page;
    sliding.current = page;
    const to = page * pageWidth;
    if (slideMs === undefined) {
      scroller.current?.scrollTo({ x: to, animated: true });
      return;
    }
    const from = offset.current;
    let start: number | undefined;
    let frame = 0;
    const step = (now: number) => {
      if (start === undefined) {
        start = now;
        setTimedSlide(true);
      }
      const x = slideOffset(from, to, now - start, slideMs);
      scroller.current?.scrollTo({ x, animated: false });
      if (x === to) setTimedSlide(false);
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    stopSlide.current = () => {
      cancelAnimationFrame(frame);
      setTimedSlide(false);
    };
    return stopSlide.current;
  }, [page, pageWidth, slideMs]);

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
    offset.current = contentOffset.x;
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
      pagingEnabled={!timedSlide}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      onScrollBeginDrag={() => {
        // A finger takes over from a slide under way.
        stopSlide.current();
        sliding.current = undefined;
      }}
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
