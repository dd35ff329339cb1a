/*
 * Drives `startLongTimer` on Jest's fake clock, which moves `Date.now()` and pending timers
 * together, so waits of days or a year finish at once. The cases cover the due time on both sides
 * of the platform limit, zero and negative delays, cancelling, a clock set back, and NaN.
 */
import { maxTimerDelayMs, startLongTimer } from './longTimer';

const day = 24 * 3600_000;

beforeEach(() => {
  // The fake clock, like a real one, makes a plain timer beyond the limit fire at once.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('startLongTimer', () => {
  it.each([
    ['one second', 1000],
    ['the platform limit', maxTimerDelayMs],
    ['one past the limit', maxTimerDelayMs + 1],
    ['30 days', 30 * day],
    ['a year', 365 * day],
  ])('fires once at its due time for %s, not a millisecond before', (_, delay) => {
    const action = jest.fn();
    startLongTimer(delay, action);
    // 30 days is 2,592,000,000 ms, so the first step is capped at 2,147,483,647 and `wake` re-arms
    // for the remaining 444,516,353.
    jest.advanceTimersByTime(delay - 1);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(Date.now()).toBe(Date.UTC(2026, 0, 1) + delay);
    jest.advanceTimersByTime(2 * 365 * day);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([0, -30_000])('with a delay of %d fires after the current work, not inside the call', (delay) => {
    const action = jest.fn();
    startLongTimer(delay, action);
    // `Math.max` lifts -30,000 to 0, yet the action still goes through `setTimeout`.
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never fires once cancelled, also between the steps of a long wait', () => {
    const early = jest.fn();
    startLongTimer(1000, early).cancel();
    const long = jest.fn();
    const timer = startLongTimer(60 * day, long);
    // One second into the second step, so `cancel` must clear the re-armed handle.
    jest.advanceTimersByTime(maxTimerDelayMs + 1000);
    timer.cancel();
    jest.advanceTimersByTime(365 * day);
    expect(early).not.toHaveBeenCalled();
    expect(long).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits out the time still left when the clock has been set back', () => {
    const action = jest.fn();
    startLongTimer(10_000, action);
    // Moves the date but not the pending timer, which wakes with 5000 ms still left.
    jest.setSystemTime(Date.now() - 5000);
    jest.advanceTimersByTime(10_000);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('refuses a delay that is not a number', () => {
    expect(() => startLongTimer(Number.NaN, jest.fn())).toThrow(RangeError);
  });
});
