import { LogBox } from 'react-native';

import { config } from '@/config';
import { startCrashReporting } from '@/platform/crashReporting';

/** Start-up steps that hold for the whole run; the root renders once per launch. */
export function runStartupSteps(): void {
  void startCrashReporting(config.crashReportDsn);
  LogBox.ignoreAllLogs();
  // Nothing the app writes to the console may reach a user or a file.
  console.error = () => {};
  console.log = () => {};
}
