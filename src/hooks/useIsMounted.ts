import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: true from its first render until it unmounts. An
 * answer or a picture that arrives later must not set the state of a screen that has gone.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: a remount (Fast Refresh, strict mode) follows a cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
