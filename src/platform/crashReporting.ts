type CrashClient = typeof import('@sentry/react-native');

// Settles once start-up has decided: the client when reporting is on, null when it is off.
let client: Promise<CrashClient | null> = Promise.resolve(null);

/**
 * Starts crash reporting; an empty endpoint leaves it off. The client is a large part of the
 * bundle: a build without an endpoint leaves it out (metro.config.js), so it is never loaded then.
 */
export async function startCrashReporting(endpoint: string): Promise<void> {
  if (!endpoint) return;
  client = import('@sentry/react-native').then((Sentry) => {
    Sentry.init({ dsn: endpoint });
    return Sentry;
  });
  await client;
}

/**
 * Reports an error the app caught and showed in place of a screen (it never reached the
 * platform's own crash handler), with the components it was thrown in. Nothing happens while
 * reporting is off; an error caught while the client still loads goes out once it is in.
 */
export function reportCaughtError(error: unknown, componentStack?: string | null): void {
  void client.then((Sentry) => {
    Sentry?.captureException(
      error,
      componentStack ? { contexts: { react: { componentStack } } } : undefined,
    );
  });
}

/**
 * Reports that the phone's storage refused a write (full, as a rule): the app goes on, but what
 * it keeps may not survive, and only a report tells us how often that happens.
 */
export function reportWriteRefused(error: unknown): void {
  void client.then((Sentry) => {
    Sentry?.captureException(error, { tags: { area: 'storage' } });
  });
}
