import { useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

/** Calls `onForeground` each time the app becomes active again. */
export function useOnForeground(onForeground: () => void): void {
  const handleForeground = useEffectEvent(onForeground);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') handleForeground();
    });
    // react-native-web gives no subscription where the page has no visibility events.
    return () => subscription?.remove();
  }, []);
}
