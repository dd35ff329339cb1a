/*
 * Shows one modal dialog at a time and hands its outcome back as a promise. A component gets the
 * show function through context and calls it with a spec; the host stores that spec with the
 * promise's resolver and draws the modal. A button tap, a permitted dismissal, an abort or a newer
 * dialog then settles the promise. The open dialog is held twice: in state for drawing, and in a
 * ref so that callbacks see the current one at once.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useT } from '../i18n/i18n';
import { dialogName } from '../platform/dialogName';
import { colors, spacing, textSize, veils } from '../theme';

import { AppText } from './AppText';
import { Scrim } from './Scrim';
import { TextButton } from './TextButton';

/**
 * Labels within one spec must differ, since each serves both as the React key and as the answer
 * the caller receives.
 */
export interface DialogSpec {
  title: string;
  text: string;
  /** Button labels, in order; the promise resolves with the label tapped. */
  buttons: readonly string[];
  /** Whether a tap outside closes the dialog (resolving with undefined). */
  dismissible: boolean;
  /** Closes the dialog (resolving with undefined) once what it asks about no longer holds. */
  signal?: AbortSignal;
}

type ShowDialog = (spec: DialogSpec) => Promise<string | undefined>;

const DialogContext = createContext<ShowDialog | undefined>(undefined);

/**
 * Ties a spec to the resolver of its own promise, so object identity tells two dialogs apart even
 * when their specs are equal.
 */
interface Open {
  spec: DialogSpec;
  resolve: (button: string | undefined) => void;
}

/** The one modal dialog of the app; screens call useDialog() and await the button. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<Open | undefined>(undefined);
  const openRef = useRef<Open | undefined>(undefined);
  const t = useT();

  // Empties the ref before resolving, so a second call, such as a quick double tap, finds nothing
  // left to settle. Reading the ref instead of `open` lets this callback keep one identity.
  const close = useCallback((button: string | undefined) => {
    const current = openRef.current;
    openRef.current = undefined;
    setOpen(undefined);
    current?.resolve(button);
  }, []);

  const show = useCallback<ShowDialog>(
    (spec) =>
      new Promise((resolve) => {
        // An already aborted signal fires no further event, so a listener added now would never
        // close the dialog. Any dialog already showing stays.
        if (spec.signal?.aborted) {
          resolve(undefined);
          return;
        }
        // Settles the dialog being replaced; otherwise its caller would wait forever. If A is open
        // when B is shown, A yields undefined.
        openRef.current?.resolve(undefined);
        const opened: Open = { spec, resolve };
        openRef.current = opened;
        setOpen(opened);
        // Only this dialog goes: another may have taken its place meanwhile.
        spec.signal?.addEventListener('abort', () => openRef.current === opened && close(undefined), {
          once: true,
        });
      }),
    [close],
  );

  const value = useMemo(() => show, [show]);
  return (
    <DialogContext.Provider value={value}>
      {children}
      {open && (
        <Modal
          {...dialogName(open.spec.title)}
          transparent
          animationType="fade"
          onRequestClose={() => open.spec.dismissible && close(undefined)}
        >
          <View style={styles.centre}>
            <Scrim
              colour={veils.dialog}
              onClose={open.spec.dismissible ? () => close(undefined) : undefined}
              label={t('dialog.close')}
              testID="dialog-background"
            />
            <View style={styles.card} accessibilityRole="alert" testID="dialog">
              <AppText bold style={styles.title}>
                {open.spec.title}
              </AppText>
              <AppText style={styles.text}>{open.spec.text}</AppText>
              <View style={styles.buttons}>
                {open.spec.buttons.map((label) => (
                  <TextButton
                    key={label}
                    bold
                    label={label}
                    onPress={() => close(label)}
                    style={styles.button}
                    textStyle={styles.buttonText}
                  />
                ))}
              </View>
            </View>
          </View>
        </Modal>
      )}
    </DialogContext.Provider>
  );
}

/**
 * The returned function stays the same while dialogs open and close, so it can be listed in effect
 * dependencies.
 */
export function useDialog(): ShowDialog {
  const show = useContext(DialogContext);
  if (!show) throw new Error('useDialog is used outside the DialogHost');
  return show;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxWidth: 400, backgroundColor: colors.white, borderRadius: 8, padding: spacing.lg },
  title: { fontSize: textSize.title, marginBottom: spacing.md },
  text: { fontSize: textSize.body, color: colors.dialogText },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing.lg,
    gap: spacing.xs,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  buttonText: { fontSize: textSize.reading, color: colors.brandText },
});
