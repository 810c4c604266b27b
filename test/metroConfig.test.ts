/** @jest-environment node */
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');

type Resolution = { type: string; filePath?: string };
type MetroConfig = {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string) => Resolution;
  };
};

/** The bundler's configuration as a build with these settings loads it. */
function metroConfig(env: { CRASH_REPORT_DSN?: string }): MetroConfig {
  // The environment is shared by every test in this file, so the old value is put back in
  // `finally`, even when loading the configuration throws.
  const saved = process.env.CRASH_REPORT_DSN;
  let config: MetroConfig | undefined;
  try {
    // Assigning undefined to an environment variable would store the text "undefined", which
    // counts as set, so an absent endpoint has to be deleted.
    if (env.CRASH_REPORT_DSN === undefined) delete process.env.CRASH_REPORT_DSN;
    else process.env.CRASH_REPORT_DSN = env.CRASH_REPORT_DSN;
    // A fresh module registry makes the configuration run again on each call; a cached module
    // would keep the outcome of the first call's setting.
    jest.isolateModules(() => {
      config = jest.requireActual('../metro.config');
    });
  } finally {
    if (saved === undefined) delete process.env.CRASH_REPORT_DSN;
    else process.env.CRASH_REPORT_DSN = saved;
  }
  return config!;
}

/** What the bundler makes of `moduleName` asked for from the app's crash-report adapter. */
function resolveFromApp(config: MetroConfig, moduleName: string, isESMImport: boolean) {
  // Only what the resolver reads is given; the default resolver below ours is a stand-in.
  const asked: { moduleName: string; isESMImport?: boolean }[] = [];
  const context = {
    isESMImport,
    resolveRequest: (context: { isESMImport?: boolean }, name: string) => {
      // Records the flag from the context handed down, not from the one passed in, so a flag the
      // resolver changed on the way shows up in `asked`.
      asked.push({ moduleName: name, isESMImport: context.isESMImport });
      return { type: 'sourceFile', filePath: `${root}/node_modules/${name}` };
    },
  };
  const resolution = config.resolver.resolveRequest(context, moduleName, 'android');
  return { resolution, asked };
}

describe('the bundler and crash reporting', () => {
  it.each(['@sentry/react-native', '@sentry/core', '@sentry-internal/replay'])(
    'leaves %s out of a build without a crash-report endpoint',
    (name) => {
      const { resolution, asked } = resolveFromApp(metroConfig({}), name, true);
      expect(resolution).toEqual({ type: 'empty' });
      // An empty list shows that the name was answered before the default resolver was consulted
      // at all.
      expect(asked).toEqual([]);
    },
  );

  it('bundles the client in a build with an endpoint, and leaves the rest alone', () => {
    const config = metroConfig({ CRASH_REPORT_DSN: 'https://key@crash.example/1' });
    for (const name of ['@sentry/react-native', 'react-native']) {
      expect(resolveFromApp(config, name, false).resolution.type).toBe('sourceFile');
    }
    // Without an endpoint only the crash-report packages become empty; other modules still reach
    // the default resolver.
    expect(resolveFromApp(metroConfig({}), 'react-native', false).resolution.type).toBe(
      'sourceFile',
    );
  });

  it.each([true, false])(
    "takes Sentry's core from its import build only (asked for by import: %s)",
    (isESMImport) => {
      const config = metroConfig({ CRASH_REPORT_DSN: 'https://key@crash.example/1' });
      const { asked } = resolveFromApp(config, '@sentry/core', isESMImport);
      // With false the flag has to be flipped on the way down: asked for by `require`, the core
      // still reaches the default resolver as an import. One entry also means it was looked up
      // just once.
      expect(asked).toEqual([{ moduleName: '@sentry/core', isESMImport: true }]);
    },
  );
});
