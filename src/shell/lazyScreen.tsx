import { type ComponentType, Suspense, use, useState } from 'react';

import { preloadToastLibrary } from '@/platform/toastLibrary';
import { preloadApiClient } from '@/services/apiClient';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPanel } from './ErrorPanel';

/** Pauses before each further try of a screen's code that did not arrive. */
export const CHUNK_RETRY_DELAYS_MS = [500, 1500];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** `load`, tried again after each pause while it fails; the last failure is the answer. */
export async function withRetries<T>(
  load: () => Promise<T>,
  delays: readonly number[] = CHUNK_RETRY_DELAYS_MS,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) throw error;
      await pause(delays[attempt]);
    }
  }
}

/**
 * A screen whose code is fetched the first time it is opened: the web build then starts with
 * only what signing in and Home need. Its own Suspense keeps the screen below in view meanwhile.
 * Code that does not arrive is asked for again a few times; what still fails, or a screen that
 * throws, shows the error panel in the screen's place, whose "Try again" asks afresh.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let Screen: ComponentType<P> | null = null;
  // One fetch shared by every render. A failed one stays the answer (React draws the error from
  // it) until "Try again", or opening the screen afresh, forgets it.
  let loading: Promise<ComponentType<P>> | null = null;
  let failed = false;
  const fetchScreen = () =>
    (loading ??= withRetries(load).then(
      (loaded) => (Screen = loaded),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    loading = null;
  };

  function LoadedScreen(props: P) {
    const Shown = Screen ?? use(fetchScreen());
    return <Shown {...props} />;
  }

  return function LazyScreen(props: P) {
    // Opened afresh, the screen asks again for code that failed before.
    useState(forgetFailure);
    const tryAgain = (retry: () => void) => {
      forgetFailure();
      retry();
    };
    return (
      <ErrorBoundary
        fallback={(retry) => <ErrorPanel onRetry={() => tryAgain(retry)} withHeader />}
      >
        <Suspense fallback={null}>
          <LoadedScreen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  };
}

/**
 * Fetches the screens past the first one (one chunk of the web build), and the HTTP client and
 * the toast they all use; safe to call again.
 */
export function loadLaterScreens() {
  preloadApiClient();
  preloadToastLibrary();
  return import('./laterScreens');
}
