/*
 * Links the platform SMS readers to their listeners through React Native's app-wide
 * DeviceEventEmitter, so neither side needs a reference to the other.
 */
import { DeviceEventEmitter } from 'react-native';

import type { OtpReceivedEvent } from './smsOtpReader';

export const OTP_RECEIVED_EVENT = 'otpReceived';

/** Announces an SMS to every screen that listens. */
export function emitOtpReceived(event: OtpReceivedEvent): void {
  // Nothing is kept: an event sent while nobody listens is lost.
  DeviceEventEmitter.emit(OTP_RECEIVED_EVENT, event);
}

export function addOtpReceivedListener(listener: (event: OtpReceivedEvent) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(OTP_RECEIVED_EVENT, listener);
  return () => subscription.remove();
}
