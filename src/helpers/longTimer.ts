/** The longest delay a platform timer takes; longer ones overflow and fire at once. */
export const maxTimerDelayMs = 2 ** 31 - 1;

export interface LongTimer {
  /** Stops the timer; after this its action never runs. */
  cancel(): void;
}

/**
 * Runs `action` once, `delayMs` from now by the wall clock, however far ahead that is. A delay beyond the
 * platform's limit is waited out in steps, each re-armed from the time still left, so the action never runs
 * before it is due. A zero or negative delay runs it as soon as the current work is done.
 */
export function startLongTimer(delayMs: number, action: () => void): LongTimer {
  if (Number.isNaN(delayMs)) throw new RangeError('The timer delay is not a number');
  const dueAt = Date.now() + delayMs;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;

  const arm = (wait: number) => {
    handle = setTimeout(wake, Math.min(Math.max(wait, 0), maxTimerDelayMs));
  };
  const wake = () => {
    if (cancelled) return;
    const left = dueAt - Date.now();
    if (left > 0) {
      arm(left);
      return;
    }
    cancelled = true;
    action();
  };

  arm(delayMs);
  return {
    cancel: () => {
      cancelled = true;
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
    },
  };
}
