/*
 * Checks when the crash client is started and what it is sent, using a mock of Sentry. The module
 * under test keeps its client in a module-level promise, so a test that switches reporting on
 * leaves it on for the tests after it. The case with reporting off therefore loads a separate
 * copy.
 */
import * as Sentry from '@sentry/react-native';

import { reportCaughtError, startCrashReporting } from './crashReporting';

/**
 * A zero timeout fires after the pending promise callbacks, so the send that reportCaughtError()
 * queues without returning a promise has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startCrashReporting', () => {
  it('stays off without an endpoint', async () => {
    await startCrashReporting('');
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('passes only the endpoint', async () => {
    await startCrashReporting('https://key@crash.example/1');
    expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@crash.example/1' });
  });
});

describe('reportCaughtError', () => {
  it('sends nothing while reporting is off', async () => {
    let isolated: typeof Sentry | undefined;
    // A registry of its own gives this copy a fresh client promise that resolves to null; the copy
    // imported above was switched on by an earlier test.
    jest.isolateModules(() => {
      // The module as at a launch with reporting off, and the client it would load.
      isolated = jest.requireMock<typeof Sentry>('@sentry/react-native');
      const crashReporting =
        jest.requireActual<typeof import('./crashReporting')>('./crashReporting');
      void crashReporting.startCrashReporting('');
      crashReporting.reportCaughtError(new Error('chunk failed'), 'in LazyScreen');
    });
    await flush();
    // The checks look at the mock taken from the isolated registry, the one this copy of the
    // module would load.
    expect(isolated!.captureException).not.toHaveBeenCalled();
    expect(isolated!.init).not.toHaveBeenCalled();
  });

  it('sends the error with the components it was thrown in once reporting is on', async () => {
    await startCrashReporting('https://key@crash.example/1');
    const error = new Error('chunk failed');
    reportCaughtError(error, '\n    in OrderDetailsScreen\n    in LazyScreen');
    // Without a component stack the second argument is undefined, not an empty context.
    reportCaughtError(error);
    await flush();
    // Comparing the whole list of calls also fixes their number and order.
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([
      [
        error,
        {
          contexts: { react: { componentStack: '\n    in OrderDetailsScreen\n    in LazyScreen' } },
        },
      ],
      [error, undefined],
    ]);
  });
});
