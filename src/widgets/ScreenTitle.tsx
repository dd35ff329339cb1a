import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  AccessibilityInfo,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { afterNextPaint } from '../helpers/afterPaint';
import { platform } from '../platform';

import { AppText } from './AppText';

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Android: read out as it appears or changes, as the verdict is. */
  liveRegion?: 'polite';
}

// Screen readers start reading a native screen before its slide-in ends; focus set earlier is lost.
const nativeSettleMillis = 500;

/**
 * The title of a screen: a bold heading that takes the focus whenever its screen is shown, so keyboard
 * and screen-reader users start on the new screen instead of where the last one left them.
 */
export function ScreenTitle({ children, style, containerStyle, testID, liveRegion }: Props) {
  const ref = useRef<View>(null);

  useFocusEffect(
    useCallback(() => {
      const target = ref.current;
      if (target === null) return;
      // Once the new screen is painted: working out the focus makes the browser lay the page out first.
      if (platform().os === 'web') return afterNextPaint(() => target.focus());
      const timer = setTimeout(
        () => AccessibilityInfo.sendAccessibilityEvent(target, 'focus'),
        nativeSettleMillis,
      );
      return () => clearTimeout(timer);
    }, []),
  );

  return (
    <View
      ref={ref}
      accessible
      accessibilityRole="header"
      accessibilityLiveRegion={liveRegion}
      tabIndex={-1}
      style={[styles.noFocusRing, containerStyle]}
      testID={testID}
    >
      <AppText bold style={style}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The title takes the focus only to start screen readers there; it is no control, so no focus ring.
  noFocusRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
