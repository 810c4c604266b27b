import { lazy, Suspense, type ComponentType } from 'react';

import { preloadApiClient } from '@/services/ApiClient';

/**
 * A screen whose code is fetched the first time it is opened: the web build then starts with
 * only what signing in and Home need. Its own boundary keeps the screen below in view meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/**
 * Fetches the screens past the first one (one chunk of the web build), and the HTTP client they
 * all use; safe to call again.
 */
export function loadLaterScreens() {
  preloadApiClient();
  return import('./laterScreens');
}
