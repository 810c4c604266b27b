import { LogBox } from 'react-native';

import { config } from '@/config';
import { startCrashReporting } from '@/platform/crashReporting';

/** Every console method that prints; a release build keeps console calls, even warnings. */
export const SILENCED = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

/** Start-up steps that hold for the whole run, taken once when the app's module loads. */
export function runStartupSteps(): void {
  void startCrashReporting(config.crashReportDsn);
  LogBox.ignoreAllLogs();
  // Nothing the app or a library writes to the console may reach a user or the system log.
  for (const method of SILENCED) console[method] = () => {};
}
