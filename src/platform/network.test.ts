/*
 * Checks the settings the watcher gives NetInfo and what they lead to. The first part reads the
 * calls recorded by the mocked NetInfo: one `configure`, and a listener whose reports reach the
 * caller. The second takes the recorded settings and runs NetInfo's real reachability check with
 * them, with `fetch` replaced so that the service answers or fails on demand.
 */
import NetInfo from '@react-native-community/netinfo';

import { config } from '@/config';
import { originOf } from '@/lib/serviceAddress';

import { watchNetwork } from './network';

describe('watchNetwork', () => {
  it('checks reachability against our own service, once, and passes every report on', async () => {
    const onReport = jest.fn();
    const stop = watchNetwork(onReport);
    // A second watcher adds its own listener but must not configure again; index 0 below is still
    // the first watcher's.
    watchNetwork(jest.fn());

    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const settings = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(settings.reachabilityUrl).toBe(`${originOf(config.apiBaseUrl)}/`);
    // Without its closing slash the probed address must be the beginning of the API address, so
    // both share one origin.
    expect(config.apiBaseUrl.startsWith(settings.reachabilityUrl!.slice(0, -1))).toBe(true);
    // Whatever the service answers, reaching it is what counts.
    for (const status of [200, 204, 404, 500]) {
      await expect(settings.reachabilityTest!(new Response(null, { status }))).resolves.toBe(true);
    }

    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    const report = { isConnected: true, isInternetReachable: null };
    listener(report as never);
    expect(onReport).toHaveBeenCalledWith(report);
    // The caller gets NetInfo's own unsubscribe function, not a wrapper.
    expect(stop).toBe(jest.mocked(NetInfo.addEventListener).mock.results[0].value);
  });
});

describe('reachability on the phone', () => {
  // NetInfo's own reachability check, run with the settings the watcher gives it.
  const { default: InternetReachability } = jest.requireActual(
    '@react-native-community/netinfo/lib/commonjs/internal/internetReachability',
  );
  const { default: DEFAULTS } = jest.requireActual(
    '@react-native-community/netinfo/lib/commonjs/internal/defaultConfiguration',
  );
  const originalFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = originalFetch;
  });

  /** What NetInfo reports after Android's own verdict, while our service answers or not. */
  async function reachableAfter(androidValidated: boolean, serviceAnswers: boolean) {
    // A launch of its own: the watcher configures NetInfo once per launch.
    jest.isolateModules(() => {
      jest.requireActual<typeof import('./network')>('./network').watchNetwork(jest.fn());
    });
    // Read from the end, so that calls recorded for earlier launches do not matter.
    const settings = jest.mocked(NetInfo.configure).mock.calls.at(-1)![0];
    const probe = jest.fn(async (_url: string) => {
      if (!serviceAnswers) throw new TypeError('Network request failed');
      return new Response(null, { status: 404 });
    });
    globalThis.fetch = probe as typeof fetch;
    const reports: (boolean | null)[] = [];
    const reachability = new InternetReachability(
      { ...DEFAULTS, ...settings },
      (reachable: boolean | null) => reports.push(reachable),
    );
    reachability.update({ isConnected: true, isInternetReachable: androidValidated });
    // The probe settles in promise callbacks, which run before a zero timer fires. Tearing down
    // any earlier would lose the verdict.
    await new Promise((resolve) => setTimeout(resolve, 0));
    reachability.tearDown();
    // Only the last report counts: one made while the probe is under way can be null.
    return { reachable: reports.at(-1), probed: probe.mock.calls.map(([url]) => url) };
  }

  // In each row Android and the service disagree, so following Android's verdict would give the
  // opposite of the expected result.
  it.each([
    ['a network Android could not validate, while the service answers', false, true, true],
    ['a validated network, while the service is down', true, false, false],
  ])('asks the service itself on %s', async (_case, validated, answers, reachable) => {
    const outcome = await reachableAfter(validated, answers);
    expect(outcome).toEqual({ reachable, probed: [`${originOf(config.apiBaseUrl)}/`] });
  });
});
