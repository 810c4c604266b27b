/*
 * Tests the browser's watcher, whose NetInfo code arrives through a dynamic import that can fail.
 * `watcher` builds a fresh module for each case and lets the case decide, at the moment of
 * loading, whether the import succeeds. The cases then cover arrival, failure with a retry, and
 * stopping before arrival.
 */
import type NetInfoModule from '@react-native-community/netinfo';

import type { NetworkReport } from './network';

type Watch = (onReport: (report: NetworkReport) => void) => () => void;
const OFFLINE = { isConnected: false, isInternetReachable: false };
/**
 * `setImmediate` fires after the pending promise callbacks, so awaiting this lets the import and
 * its follow-up steps finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The browser's watcher, fresh, with its chunk arriving or not as `arrives` says when asked. */
function watcher(arrives: () => boolean) {
  // The watcher keeps its loaded code at module level; without a reset, a case would get the load
  // of the one before and `arrives` would not be asked.
  jest.resetModules();
  const NetInfo = jest.requireActual<typeof NetInfoModule>(
    '@react-native-community/netinfo/jest/netinfo-mock',
  );
  // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `arrives` and the
  // `NetInfo` object the case inspects. Throwing here makes the import reject.
  jest.doMock('@react-native-community/netinfo', () => {
    if (!arrives()) throw new Error('Loading chunk failed');
    return NetInfo;
  });
  const { watchNetwork, WATCHER_RETRY_MS } = jest.requireActual<{
    watchNetwork: Watch;
    WATCHER_RETRY_MS: number;
  }>('./network.web');
  return { NetInfo: jest.mocked(NetInfo), watchNetwork, WATCHER_RETRY_MS };
}

describe('watchNetwork in the browser', () => {
  it('watches once its code has come, and stops with it', async () => {
    const { NetInfo, watchNetwork } = watcher(() => true);
    const onReport = jest.fn();
    const stop = watchNetwork(onReport);
    // Even a load that succeeds settles later, so nothing is subscribed yet when `watchNetwork`
    // returns.
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    await flush();

    const listener = NetInfo.addEventListener.mock.calls[0][0];
    listener({ isConnected: true, isInternetReachable: true } as never);
    expect(onReport).toHaveBeenCalledWith({ isConnected: true, isInternetReachable: true });
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);

    stop();
    expect(NetInfo.addEventListener.mock.results[0].value).toHaveBeenCalled();
  });

  it('says offline while its code cannot be fetched, and asks again', async () => {
    jest.useFakeTimers();
    try {
      let online = false;
      const { NetInfo, watchNetwork, WATCHER_RETRY_MS } = watcher(() => online);
      const onReport = jest.fn();
      watchNetwork(onReport);
      // Advancing by 0 ms lets the failed import settle without reaching the retry.
      await jest.advanceTimersByTimeAsync(0);
      expect(onReport).toHaveBeenCalledWith(OFFLINE);
      expect(NetInfo.addEventListener).not.toHaveBeenCalled();

      online = true;
      // The retry falls due now. It can succeed because `loadOnce` forgets a failed load and asks
      // again.
      await jest.advanceTimersByTimeAsync(WATCHER_RETRY_MS);
      expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
      // Still just the one offline report: subscribing adds none of its own, and the mock sends
      // nothing by itself.
      expect(onReport).toHaveBeenCalledTimes(1);
    } finally {
      // Left in place, the fake timers would also hold back the `setImmediate` that `flush` waits
      // for in the next case.
      jest.useRealTimers();
    }
  });

  it('never starts watching once stopped before its code came', async () => {
    const { NetInfo, watchNetwork } = watcher(() => true);
    const onReport = jest.fn();
    // Stopped in the same breath, before there is any subscription to end, so it is the watcher's
    // stopped flag that must prevent a late one.
    watchNetwork(onReport)();
    await flush();
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    expect(onReport).not.toHaveBeenCalled();
  });
});
