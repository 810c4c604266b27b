import { loadOnce } from '@/lib/loadOnce';

import type { NetworkReport } from './network';
import { reachabilitySettings } from './networkSettings';

/** Pause before the watcher's code is asked for again after it did not arrive. */
export const WATCHER_RETRY_MS = 3000;

// The watcher's code comes in its own chunk, so the first screen does not wait for it; it is
// set up once, when it first arrives.
const loadNetInfo = loadOnce(() =>
  import('@react-native-community/netinfo').then(({ default: NetInfo }) => {
    NetInfo.configure(reachabilitySettings());
    return NetInfo;
  }),
);

export function watchNetwork(onReport: (report: NetworkReport) => void): () => void {
  let stopped = false;
  let stopWatching: (() => void) | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const start = () =>
    loadNetInfo().then(
      (NetInfo) => {
        if (!stopped) stopWatching = NetInfo.addEventListener(onReport);
      },
      () => {
        if (stopped) return;
        // Code that cannot be fetched means the network is gone: said as the watcher would.
        onReport({ isConnected: false, isInternetReachable: false });
        retry = setTimeout(start, WATCHER_RETRY_MS);
      },
    );
  void start();
  return () => {
    stopped = true;
    clearTimeout(retry);
    stopWatching?.();
  };
}
