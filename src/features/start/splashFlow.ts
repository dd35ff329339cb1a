/**
 * The order of the splash screen's steps, as plain state: events in, actions out. The screen performs the
 * actions and reports what came of them; the clock's reading at each event is passed in.
 *
 * A start: the store-version check (begun by the start, or by the screen when none was); a newer version
 * asks for the update and goes no further, while nothing newer waits out one second counted from the
 * check's answer. Every return to the foreground checks again. The first wait to end signs the user back in
 * and then opens home, with the linked screen and the introduction on top.
 */

export const splashDelayMs = 1000;

export interface SplashState {
  /** `leaving` once the first wait ended (later answers and waits change nothing); `gone` once unmounted. */
  phase: 'checking' | 'leaving' | 'gone';
  /** An update dialog was asked for and not yet taken away. */
  prompting: boolean;
}

export type SplashEvent =
  /** The screen opened; the start may already have begun the first check. */
  | { type: 'opened'; startCheckBegun: boolean }
  /** A check answered; `answeredAt` is the clock's reading at its answer. */
  | { type: 'answered'; newer: boolean; answeredAt: number }
  | { type: 'resumed' }
  | { type: 'waitEnded' }
  | { type: 'updateChosen' }
  /** The automatic login is over (whatever its outcome) and the introduction flag is read. */
  | { type: 'signedIn'; introShown: boolean }
  | { type: 'gone' };

export type SplashAction =
  | { type: 'check' }
  | { type: 'promptUpdate' }
  | { type: 'dismissPrompt' }
  | { type: 'openStore' }
  /** Draws home out of sight, so that it only has to be uncovered when the wait ends. */
  | { type: 'preloadHome' }
  | { type: 'wait'; ms: number }
  | { type: 'signIn' }
  | { type: 'openHome'; introShown: boolean }
  /** Stops listening for the foreground and ends every wait still running. */
  | { type: 'stop' };

export interface SplashStep {
  state: SplashState;
  actions: SplashAction[];
}

export const initialSplashState: SplashState = { phase: 'checking', prompting: false };

export function splashStep(state: SplashState, event: SplashEvent, now: number): SplashStep {
  const stay = (actions: SplashAction[] = []): SplashStep => ({ state, actions });
  if (state.phase === 'gone') return stay();
  switch (event.type) {
    case 'opened':
      return stay(event.startCheckBegun ? [] : [{ type: 'check' }]);
    case 'resumed':
      return stay([{ type: 'check' }]);
    case 'answered':
      if (state.phase === 'leaving') return stay();
      if (event.newer) return { state: { ...state, prompting: true }, actions: [{ type: 'promptUpdate' }] };
      return {
        state: { ...state, prompting: false },
        actions: [
          ...(state.prompting ? [{ type: 'dismissPrompt' } as const] : []),
          { type: 'preloadHome' },
          { type: 'wait', ms: Math.max(0, splashDelayMs - (now - event.answeredAt)) },
        ],
      };
    case 'waitEnded':
      // Only the first wait counts: a return to the foreground during the wait may have begun a second one.
      if (state.phase === 'leaving') return stay();
      return { state: { ...state, phase: 'leaving' }, actions: [{ type: 'signIn' }] };
    case 'updateChosen':
      return stay([{ type: 'openStore' }]);
    case 'signedIn':
      return stay([{ type: 'openHome', introShown: event.introShown }]);
    case 'gone':
      return {
        state: { phase: 'gone', prompting: false },
        actions: [...(state.prompting ? [{ type: 'dismissPrompt' } as const] : []), { type: 'stop' }],
      };
  }
}
