import { useCallback, useState } from 'react';
import type { TextInputContentSizeChangeEvent } from 'react-native';

export interface GrowingBox {
  /** The empty box's height, its padding and borders included. */
  minHeight: number;
  /** The text shown, which the web measures again whenever it changes. */
  text: string | undefined;
}

/**
 * The height of a growing text box on phones, where the reported content size is the text's own, whatever
 * the box's height: taking it as the height is stable.
 */
export function useGrowingHeight({ minHeight }: GrowingBox) {
  const [height, setHeight] = useState(minHeight);
  const onContentSizeChange = useCallback(
    ({ nativeEvent }: TextInputContentSizeChangeEvent) => {
      const next = Math.max(minHeight, Math.ceil(nativeEvent.contentSize.height));
      setHeight((current) => (Math.abs(next - current) < 1 ? current : next));
    },
    [minHeight],
  );
  return { height, inputProps: { onContentSizeChange } };
}
