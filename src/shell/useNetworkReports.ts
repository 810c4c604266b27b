import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { type NetworkReport, watchNetwork } from '@/platform/network';
import { networkConnected, networkDisconnected, resetLoader } from '@/store/actions';

/** Only a report that says both connected and reachable counts; "not known yet" is offline. */
function isOnline(report: NetworkReport | null | undefined): boolean {
  return report?.isConnected === true && report.isInternetReachable === true;
}

/** A report that knows nothing definite: not disconnected, and the service not yet tried. */
function isUndecided(report: NetworkReport | null | undefined): boolean {
  return report?.isConnected !== false && report?.isInternetReachable == null;
}

/**
 * Feeds the store with the device's network reports for as long as the caller is mounted. The
 * reports before the first definite one are passed over: at launch the service's reachability
 * is still being tried, and on a slow link that takes a while.
 */
export function useNetworkReports(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    let decided = false;
    return watchNetwork((report) => {
      if (!decided && isUndecided(report)) return;
      decided = true;
      if (isOnline(report)) {
        dispatch(networkConnected());
      } else {
        dispatch(networkDisconnected());
        // Requests in flight will fail anyway; their busy overlay must not stand over the panel.
        dispatch(resetLoader());
      }
    });
  }, [dispatch]);
}
