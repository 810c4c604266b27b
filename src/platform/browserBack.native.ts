/*
 * Satisfies the shared contract with two empty functions, so callers need no platform check.
 */
import type { BackNavigator, BrowserBack } from './browserBack';

export function watchBrowserBack(_navigator: BackNavigator): BrowserBack {
  return { sync: () => {}, stop: () => {} };
}
