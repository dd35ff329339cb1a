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

import { colors } from '../theme';

import { AppText } from './AppText';

export interface SnackBar {
  /** Shows a message at the bottom for a few seconds, replacing any that is showing. */
  show(text: string): void;
  hide(): void;
}

const SnackBarContext = createContext<SnackBar | undefined>(undefined);
const visibleMillis = 4000;

export function SnackBarHost({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(0);
  const insets = useSafeAreaInsets();

  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setMessage(undefined);
  }, []);
  const show = useCallback((text: string) => {
    clearTimeout(timer.current);
    nextId.current += 1;
    setMessage({ text, id: nextId.current });
    timer.current = setTimeout(() => setMessage(undefined), visibleMillis);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const value = useMemo(() => ({ show, hide }), [show, hide]);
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
  const snackBar = useContext(SnackBarContext);
  if (!snackBar) throw new Error('useSnackBar is used outside the SnackBarHost');
  return snackBar;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.snackBar,
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  text: { color: colors.white, fontSize: 14 },
});
