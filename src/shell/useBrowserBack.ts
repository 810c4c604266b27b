import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { type BrowserBack, watchBrowserBack } from '@/platform/browserBack';

/**
 * The browser's back button goes back a screen of the navigator behind `ref`; the returned
 * function is the container's onReady and onStateChange.
 */
export function useBrowserBack(
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): () => void {
  const watcher = useRef<BrowserBack | null>(null);
  useEffect(() => {
    const watch = watchBrowserBack({
      canGoBack: () => ref.isReady() && ref.canGoBack(),
      goBack: () => ref.goBack(),
    });
    watcher.current = watch;
    watch.sync();
    return () => {
      watch.stop();
      watcher.current = null;
    };
  }, [ref]);
  return useCallback(() => watcher.current?.sync(), []);
}
