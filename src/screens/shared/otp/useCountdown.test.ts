/*
 * Checks the countdown in two layers: the arithmetic of one tick with fixed clock values, then the
 * hook under fake timers, including restart and clean-up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nextSeconds, useCountdown } from './useCountdown';

describe('nextSeconds', () => {
  // In milliseconds. At 70,500 there are 29.5 seconds left, rounded up to 30, but the step down
  // from 30 wins and gives 29.
  const deadline = 100_000;
  it.each([
    // current, now, next
    [30, 71_000, 29],
    [30, 70_500, 29], // a tick that came a little early still counts down
    [30, 80_000, 20], // back from the background: catches up with the clock
    [1, 99_000, 0],
    [5, 200_000, 0],
  ])('from %i at %i gives %i', (current, now, next) => {
    expect(nextSeconds(current, deadline, now)).toBe(next);
  });
});

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each tick re-renders before the next timer is set, as on the device.
  const passSeconds = (count: number) => {
    // One `act` per second lets the effect set the next timer; a single long advance would find
    // only the first one.
    for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
  };

  it('falls one a second to 0 and stops there', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.seconds).toBe(3);
    passSeconds(1);
    expect(result.current.seconds).toBe(2);
    passSeconds(2);
    expect(result.current.seconds).toBe(0);
    passSeconds(2);
    expect(result.current.seconds).toBe(0);
    // At 0 the effect sets no further timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from the top on restart, also once it ran out', () => {
    const { result } = renderHook(() => useCountdown(3));
    passSeconds(3);
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(3);
    passSeconds(1);
    expect(result.current.seconds).toBe(2);
  });

  it('restarting before a tick still gives the full time', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => jest.advanceTimersByTime(500));
    // The seconds are still 3, so the moved deadline alone makes the effect replace the half-spent
    // timer. Without that the next tick would come 500 ms early.
    act(() => result.current.restart());
    passSeconds(2);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(0);
  });

  it('leaves no timer behind when it goes away', () => {
    const { unmount } = renderHook(() => useCountdown(30));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
