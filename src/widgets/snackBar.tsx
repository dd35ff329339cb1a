import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, textSize } from '../theme';

import { AppText } from './AppText';
import { useColumnGutter } from './pageColumn';

export interface SnackBar {
  /**
   * Shows a message at the bottom for a few seconds, replacing any that is showing. It goes when the
   * component that showed it goes, so one screen's message never covers the next.
   */
  show(text: string): void;
  hide(): void;
}

/** The host's side: every message belongs to the component (owner) that showed it. */
interface SnackBarHostValue {
  show(text: string, owner: object): void;
  hide(): void;
  hideFrom(owner: object): void;
  /** The height of the shown screen's bottom bar (undefined: it has gone), which a message sits above. */
  setBottomBar(owner: object, height: number | undefined): void;
}

const SnackBarContext = createContext<SnackBarHostValue | undefined>(undefined);
const visibleMillis = 4000;

interface Message {
  text: string;
  id: number;
  owner: object;
}

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | undefined>(undefined);
  const shown = useRef<Message | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);
  const insets = useSafeAreaInsets();
  const gutter = useColumnGutter();
  const [bars, setBars] = useState<ReadonlyMap<object, number>>(new Map());
  const setBottomBar = useCallback((owner: object, height: number | undefined) => {
    setBars((old) => {
      const bars = new Map(old);
      if (height === undefined) bars.delete(owner);
      else bars.set(owner, height);
      return bars;
    });
  }, []);
  // The bar already keeps clear of the home indicator.
  const bottom = Math.max(insets.bottom, ...bars.values());

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    shown.current = undefined;
    setMessage(undefined);
  }, []);
  const show = useCallback(
    (text: string, owner: object) => {
      clearTimeout(timer.current);
      nextId.current += 1;
      shown.current = { text, id: nextId.current, owner };
      setMessage(shown.current);
      timer.current = setTimeout(hide, visibleMillis);
    },
    [hide],
  );
  const hideFrom = useCallback(
    (owner: object) => {
      if (shown.current?.owner === owner) hide();
    },
    [hide],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  const value = useMemo(() => ({ show, hide, hideFrom, setBottomBar }), [show, hide, hideFrom, setBottomBar]);
  return (
    <SnackBarContext.Provider value={value}>
      {children}
      {message && (
        <View
          key={message.id}
          style={[styles.bar, { bottom, left: gutter, right: gutter }]}
          accessibilityLiveRegion="polite"
        >
          <AppText style={styles.text} testID="snack-bar">
            {message.text}
          </AppText>
        </View>
      )}
    </SnackBarContext.Provider>
  );
}

export function useSnackBar(): SnackBar {
  const host = useContext(SnackBarContext);
  if (!host) throw new Error('useSnackBar is used outside the SnackBarHost');
  const [owner] = useState(() => ({}));
  useEffect(() => () => host.hideFrom(owner), [host, owner]);
  return useMemo(() => ({ show: (text) => host.show(text, owner), hide: host.hide }), [host, owner]);
}

/**
 * The layout handler of a bar fixed at the bottom of a screen (a Submit bar, an action row): while the
 * screen is shown, messages sit above the bar instead of covering its controls.
 */
export function useBottomBarLayout(below = 0): (event: LayoutChangeEvent) => void {
  const host = useContext(SnackBarContext);
  const navigation = useContext(NavigationContext);
  const [owner] = useState(() => ({}));
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const unsubscribeFocus = navigation.addListener('focus', () => setFocused(true));
    const unsubscribeBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!host || !focused || height === undefined) return;
    host.setBottomBar(owner, height);
    return () => host.setBottomBar(owner, undefined);
  }, [host, owner, focused, height]);
  return useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height + below),
    [below],
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: colors.snackBar,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  text: { color: colors.white, fontSize: textSize.small },
});
