import { useCallback, useRef } from 'react';

/**
 * `action`, one run at a time: a call while an earlier one is still on its way does nothing
 * and resolves with undefined, so a second press cannot send the same request twice.
 */
export function useSubmitOnce<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result>,
): (...args: Args) => Promise<Result | undefined> {
  const running = useRef(false);
  return useCallback(
    async (...args: Args) => {
      if (running.current) return undefined;
      running.current = true;
      try {
        return await action(...args);
      } finally {
        running.current = false;
      }
    },
    [action],
  );
}
