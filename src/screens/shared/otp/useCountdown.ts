import { useCallback, useEffect, useState } from 'react';

/**
 * The value after a one-second tick: at least one lower, and lower still when the clock says
 * more time went by (timers stop while the app is in the background; the deadline does not).
 */
export function nextSeconds(current: number, deadline: number, now: number): number {
  const left = Math.ceil((deadline - now) / 1000);
  return Math.max(0, Math.min(current - 1, left));
}

/** Seconds left of a countdown that ticks once a second; `restart` starts it again. */
export function useCountdown(totalSeconds: number) {
  const [deadline, setDeadline] = useState(() => Date.now() + totalSeconds * 1000);
  const [seconds, setSeconds] = useState(totalSeconds);

  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds(nextSeconds(seconds, deadline, Date.now())), 1000);
    return () => clearTimeout(timer);
  }, [seconds, deadline]);

  const restart = useCallback(() => {
    setDeadline(Date.now() + totalSeconds * 1000);
    setSeconds(totalSeconds);
  }, [totalSeconds]);

  return { seconds, restart };
}
