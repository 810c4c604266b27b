/*
 * Subscribes callers to NetInfo's reports, with the app's own reachability settings in place
 * first.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkReport } from './network';
import { reachabilitySettings } from './networkSettings';

/**
 * Kept for the whole module, so however many watchers start, the settings are applied once.
 */
let configured = false;

export function watchNetwork(onReport: (report: NetworkReport) => void): () => void {
  if (!configured) NetInfo.configure(reachabilitySettings());
  configured = true;
  return NetInfo.addEventListener(onReport);
}
