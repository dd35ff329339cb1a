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
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, textSize } from '../theme';

import { AppText } from './AppText';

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

  const value = useMemo(() => ({ show, hide, hideFrom }), [show, hide, hideFrom]);
  return (
    <SnackBarContext.Provider value={value}>
      {children}
      {message && (
        <View
          key={message.id}
          style={[styles.bar, { bottom: insets.bottom }]}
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

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.snackBar,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  text: { color: colors.white, fontSize: textSize.small },
});
