import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The height the software keyboard covers at the bottom of the window; 0 while it is closed. */
export function useKeyboardHeight(): number {
  // Starts closed: the web has no Keyboard.metrics, and no screen using this opens with a field focused.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
