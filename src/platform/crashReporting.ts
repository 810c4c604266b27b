import * as Sentry from '@sentry/react-native';

/** Starts crash reporting; an empty endpoint leaves it off. */
export function startCrashReporting(endpoint: string): void {
  if (!endpoint) return;
  Sentry.init({ dsn: endpoint });
}
