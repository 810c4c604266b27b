import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { type NetworkReport, watchNetwork } from '@/platform/network';
import { networkConnected, networkDisconnected, resetLoader } from '@/store/actions';

/** Only a report that says both connected and reachable counts; "not known yet" is offline. */
export function isOnline(report: NetworkReport | null | undefined): boolean {
  return report?.isConnected === true && report.isInternetReachable === true;
}

/** Feeds the store with the device's network reports for as long as the caller is mounted. */
export function useNetworkReports(): void {
  const dispatch = useDispatch();
  useEffect(
    () =>
      watchNetwork((report) => {
        if (isOnline(report)) {
          dispatch(networkConnected());
        } else {
          dispatch(networkDisconnected());
          // Requests in flight will fail anyway; their busy overlay must not stand over the panel.
          dispatch(resetLoader());
        }
      }),
    [dispatch],
  );
}
