/*
 * Checks the watcher that uses NetInfo directly: its one-time configuration, the reachability
 * probe it sets up, and the passing on of reports. One case covers it all, because the module
 * remembers that it has configured NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';

import { config } from '@/config';

import { originOf } from '@/services/serviceAddress';

import { watchNetwork } from './network';

describe('watchNetwork', () => {
  it('checks reachability against our own service, once, and passes every report on', async () => {
    const onReport = jest.fn();
    const stop = watchNetwork(onReport);
    // A second watcher, started only to show that it does not configure again.
    watchNetwork(jest.fn());

    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const settings = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(settings.reachabilityUrl).toBe(`${originOf(config.apiBaseUrl)}/`);
    // With the final slash cut off, the probed address must be a prefix of the API's base address,
    // which ties the probe to the same service.
    expect(config.apiBaseUrl.startsWith(settings.reachabilityUrl!.slice(0, -1))).toBe(true);
    // Whatever the service answers, reaching it is what counts.
    for (const status of [200, 204, 404, 500]) {
      await expect(settings.reachabilityTest!(new Response(null, { status }))).resolves.toBe(true);
    }

    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    const report = { isConnected: true, isInternetReachable: null };
    listener(report as never);
    expect(onReport).toHaveBeenCalledWith(report);
    // The function handed back is NetInfo's own unsubscribe, not a wrapper around it.
    expect(stop).toBe(jest.mocked(NetInfo.addEventListener).mock.results[0].value);
  });
});
