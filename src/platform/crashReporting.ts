/**
 * Starts crash reporting; an empty endpoint leaves it off. The client is a large part of the
 * bundle, so it is only loaded when reporting is on.
 */
export async function startCrashReporting(endpoint: string): Promise<void> {
  if (!endpoint) return;
  const Sentry = await import('@sentry/react-native');
  Sentry.init({ dsn: endpoint });
}
