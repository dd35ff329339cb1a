import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { failureMessage } from '../i18n/backendMessages';
import { translator } from '../i18n/i18n';
import { useIsShown, useNavigator } from '../navigation/verbs';
import { useDialog } from '../widgets/dialogs';
import { useSnackBar } from '../widgets/snackBar';

export interface SubmitSteps<T> {
  /** Runs every validator and shows their messages; undefined stops the submission there. */
  validate(): T | undefined;
  /** Asked before anything is sent, with Confirm and Cancel; anything but Confirm stops. */
  confirm?: { title: string; text: string };
  /** The store call; it raises on failure. */
  send(value: T): Promise<void>;
  /** The thank-you dialog, with Ok, shown over the busy overlay. */
  thanks: { title: string; text: string };
  /** What the console calls a failed submission, e.g. "the report". */
  what: string;
  /** After "Ok" while the screen is still shown; closes it unless given. */
  done?(): void;
}

/**
 * The submit of every form: validate, confirm, busy overlay, the store call, thank-you dialog, close.
 * A tap while a submission runs does nothing. A failure removes the overlay and says so in a snack bar;
 * the form keeps every field and picked file for another try.
 */
export function useSubmitSequence<T>(steps: SubmitSteps<T>): { submit(): Promise<void>; busy: boolean } {
  const navigator = useNavigator();
  const showDialog = useDialog();
  const snackBar = useSnackBar();
  const isShown = useIsShown();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Submit runs from a tap, after the render whose steps (and so form values) it must use.
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });

  const run = useCallback(async () => {
    const { validate, confirm, send, thanks, what, done } = latest.current;
    Keyboard.dismiss();
    const value = validate();
    if (value === undefined) return;
    if (confirm) {
      // The buttons are labelled in the language shown when the dialog opens; the answer is that label.
      const { t } = translator();
      const yes = t('form.confirm');
      const answer = await showDialog({ ...confirm, buttons: [yes, t('form.cancel')], dismissible: false });
      if (answer !== yes) return;
    }
    setBusy(true);
    try {
      await send(value);
    } catch (error) {
      console.warn(`Could not send ${what}: ${String(error)}`);
      setBusy(false);
      // What a failed submission says when the backend gave no message of its own.
      if (isShown()) snackBar.show(failureMessage(error, translator().t('form.sendFailed')));
      return;
    }
    await showDialog({ ...thanks, buttons: [translator().t('form.ok')], dismissible: false });
    // The user may have gone back meanwhile; closing then would take away the screen below.
    if (!isShown()) return;
    setBusy(false);
    if (done) done();
    else navigator.close();
  }, [isShown, navigator, showDialog, snackBar]);

  const submit = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } finally {
      running.current = false;
    }
  }, [run]);

  return { submit, busy };
}
