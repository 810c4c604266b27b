import NetInfo from '@react-native-community/netinfo';

import { config } from '@/config';
import { originOf } from '@/services/serviceAddress';

/** What a network report says; null or undefined means "not known yet". */
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    // Reachability means reaching our own service: outside hosts may be blocked where the app runs.
    // Its origin, not an API route, so the probe never counts as a service request.
    reachabilityUrl: `${originOf(config.apiBaseUrl)}/`,
    reachabilityMethod: 'HEAD',
    // Any answer at all proves the way to the service is open.
    reachabilityTest: async () => true,
  });
}

/** Calls `onReport` with every network report until the returned function is called. */
export function watchNetwork(onReport: (report: NetworkReport) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener(onReport);
}
