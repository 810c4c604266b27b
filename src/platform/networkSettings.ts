import type { NetInfoConfiguration } from '@react-native-community/netinfo';

import { config } from '@/config';
import { originOf } from '@/lib/serviceAddress';

/** How the watcher tells that the service can be reached. */
export const reachabilitySettings = (): Partial<NetInfoConfiguration> => ({
  // Android's own validation (a probe of Google's) would stand in for ours otherwise: the app
  // would be "offline" behind a network that reaches the service and Google not.
  useNativeReachability: false,
  // Reachability means reaching our own service: outside hosts may be blocked where the app runs.
  // Its origin, not an API route, so the probe never counts as a service request.
  reachabilityUrl: `${originOf(config.apiBaseUrl)}/`,
  reachabilityMethod: 'HEAD',
  // Any answer at all proves the way to the service is open.
  reachabilityTest: async () => true,
});
