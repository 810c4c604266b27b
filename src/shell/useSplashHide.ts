import { useEffect } from 'react';

import { hideSplashScreen } from '@/platform/splash';

export const SPLASH_DELAY_MS = 1000;

/** Hides the launch splash screen a moment after the caller is first shown. */
export function useSplashHide(): void {
  useEffect(() => {
    const timer = setTimeout(hideSplashScreen, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
