import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { type BrowserBack, watchBrowserBack } from '@/platform/backButton';

/**
 * The browser's back button acts as the phone's: the focused screen's back handler first, then a
 * step back of the navigator behind `ref`. The returned function is the container's onReady and
 * onStateChange.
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
