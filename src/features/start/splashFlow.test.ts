/*
 * Drives the splash screen's state machine as a pure function, with no rendering, timers or real
 * clock. Each table row is a script of events with made-up clock readings, which `run` feeds
 * through `splashStep` one after another, carrying the state forward and collecting the actions as
 * short strings. Nothing performs those actions, so a row has to supply their outcomes itself:
 * after a `wait` it feeds `waitEnded`, after `signIn` it feeds `signedIn`. A last test calls
 * `splashStep` directly to see a value the strings leave out.
 */
import { initialSplashState, type SplashEvent, type SplashState, splashStep } from './splashFlow';

/**
 * `now` is when the event is handled, which can be later than the `answeredAt` inside an answer.
 * The wait depends on that gap: an answer from 100 handled at 500 leaves 1000 - (500 - 100) = 600.
 */
type Timed = [event: SplashEvent, now: number];

/** Feeds the events in order and lists every action, written as its type (a wait with its length). */
function run(
  events: Timed[],
  from: SplashState = initialSplashState,
): { actions: string[]; state: SplashState } {
  // `splashStep` returns a new state or the same one and never alters its argument, so all rows
  // can start from the shared `initialSplashState`.
  let state = from;
  const actions: string[] = [];
  for (const [event, now] of events) {
    const step = splashStep(state, event, now);
    state = step.state;
    // Only the wait's length survives in the string; `introShown` of `openHome` is dropped here.
    for (const action of step.actions)
      actions.push(action.type === 'wait' ? `wait ${action.ms}` : action.type);
  }
  return { actions, state };
}

const opened = (startCheckBegun = false): SplashEvent => ({ type: 'opened', startCheckBegun });
const answered = (newer: boolean, answeredAt: number): SplashEvent => ({
  type: 'answered',
  newer,
  answeredAt,
});
const resumed: SplashEvent = { type: 'resumed' };
const waitEnded: SplashEvent = { type: 'waitEnded' };
const signedIn = (introShown: boolean): SplashEvent => ({ type: 'signedIn', introShown });
const updateChosen: SplashEvent = { type: 'updateChosen' };
const gone: SplashEvent = { type: 'gone' };

describe('the splash flow', () => {
  // Times are milliseconds. In the row that takes the dialog away, the answer from 5040 is handled
  // at 5100, so 60 of the 1000 have passed and 940 remain.
  it.each<[string, Timed[], string[]]>([
    [
      'checks, waits one second from the answer, signs in, then opens home',
      [
        [opened(), 0],
        [answered(false, 300), 300],
        [waitEnded, 1300],
        [signedIn(true), 1310],
      ],
      ['check', 'preloadHome', 'wait 1000', 'signIn', 'openHome'],
    ],
    [
      "takes over the start's check: no check of its own, the wait counted from that check's answer",
      [
        [opened(true), 500],
        [answered(false, 100), 500],
      ],
      ['preloadHome', 'wait 600'],
    ],
    [
      'waits not at all for a check that answered more than a second before',
      [
        [opened(true), 2500],
        [answered(false, 100), 2500],
      ],
      ['preloadHome', 'wait 0'],
    ],
    [
      'asks for the update on a newer version and goes no further',
      [
        [opened(), 0],
        [answered(true, 50), 50],
        [updateChosen, 900],
      ],
      ['check', 'promptUpdate', 'openStore'],
    ],
    [
      'asks again at each return to the foreground while the store is newer',
      [
        [opened(), 0],
        [answered(true, 10), 10],
        [resumed, 5000],
        [answered(true, 5020), 5020],
      ],
      ['check', 'promptUpdate', 'check', 'promptUpdate'],
    ],
    [
      'takes the dialog away and waits once a later check finds nothing newer',
      [
        [opened(), 0],
        [answered(true, 10), 10],
        [resumed, 5000],
        [answered(false, 5040), 5100],
      ],
      ['check', 'promptUpdate', 'check', 'dismissPrompt', 'preloadHome', 'wait 940'],
    ],
    [
      'departs once when a return to the foreground started a second wait',
      [
        [opened(), 0],
        [answered(false, 0), 0],
        [resumed, 600],
        [answered(false, 600), 600],
        [waitEnded, 1000],
        [waitEnded, 1600],
        [signedIn(false), 1700],
      ],
      ['check', 'preloadHome', 'wait 1000', 'check', 'preloadHome', 'wait 1000', 'signIn', 'openHome'],
    ],
    [
      'still checks on a return to the foreground while leaving, but heeds no answer then',
      [
        [opened(), 0],
        [answered(false, 0), 0],
        [waitEnded, 1000],
        [resumed, 1100],
        [answered(true, 1150), 1150],
      ],
      ['check', 'preloadHome', 'wait 1000', 'signIn', 'check'],
    ],
    [
      'stops, taking an open dialog away, once gone, and then does nothing more',
      [
        [opened(), 0],
        [answered(true, 10), 10],
        [gone, 20],
        [resumed, 30],
        [answered(false, 40), 40],
        [updateChosen, 50],
      ],
      ['check', 'promptUpdate', 'dismissPrompt', 'stop'],
    ],
    [
      'opens nothing when it is gone before the automatic login is over',
      [
        [opened(), 0],
        [answered(false, 0), 0],
        [waitEnded, 1000],
        [gone, 1200],
        [signedIn(true), 3000],
      ],
      ['check', 'preloadHome', 'wait 1000', 'signIn', 'stop'],
    ],
  ])('%s', (_, events, actions) => {
    // Compares the whole list, so an extra, missing or reordered action fails the row.
    expect(run(events).actions).toEqual(actions);
  });

  it('opens home with what the introduction flag said', () => {
    // The phase in which `signedIn` normally arrives, since the first `waitEnded` sets it while
    // asking for `signIn`. The clock reading of 0 has no effect, as only `answered` uses it.
    const leaving: SplashState = { phase: 'leaving', prompting: false };
    expect(splashStep(leaving, signedIn(false), 0).actions).toEqual([
      { type: 'openHome', introShown: false },
    ]);
    expect(splashStep(leaving, signedIn(true), 0).actions).toEqual([{ type: 'openHome', introShown: true }]);
  });
});
