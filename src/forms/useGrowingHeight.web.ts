import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, TextInput } from 'react-native';

import type { GrowingBox } from './useGrowingHeight';

/**
 * The height of a growing text box in the browser. A textarea reports as its content at least its own
 * inner height, so a shrinking text only ever took the box's borders off, one redraw after another, until
 * React stopped the loop ("Maximum update depth exceeded") and the page went blank. The text's own height
 * is read with the box collapsed for that one reading instead, when the text or the box's width changes.
 */
export function useGrowingHeight({ minHeight, text }: GrowingBox) {
  const ref = useRef<TextInput>(null);
  const [height, setHeight] = useState(minHeight);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLTextAreaElement)) return;
    const shown = node.style.height;
    const borders = node.offsetHeight - node.clientHeight;
    node.style.height = '0px';
    const content = node.scrollHeight + borders;
    node.style.height = shown;
    const next = Math.max(minHeight, Math.ceil(content));
    setHeight((current) => (Math.abs(next - current) < 1 ? current : next));
  }, [minHeight, text, width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return { height, inputProps: { ref, onLayout } };
}
