/*
 * Answers at once, without a promise, with what `jail-monkey` reports.
 */
import JailMonkey from 'jail-monkey';

export function isDeviceCompromised(): boolean {
  return JailMonkey.isJailBroken();
}
