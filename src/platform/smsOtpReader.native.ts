import { addErrorListener, startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import type { SmsOtpReaderModule } from './smsOtpReader';
import { emitOtpReceived } from './smsOtpReaderEvents';

export { addOtpReceivedListener, OTP_RECEIVED_EVENT } from './smsOtpReaderEvents';

/*
 * The SMS User Consent API: Android asks the user to share one SMS, so no READ_SMS permission.
 * The library watches again by itself after every SMS, refusal and timeout, so that every later
 * SMS with a code (bank, UPI) would raise the system's sheet: the watch ends with its first result.
 */
let stopWatching: (() => void) | undefined;

function stop(): void {
  const stopping = stopWatching;
  stopWatching = undefined;
  stopping?.();
}

export const SmsOtpReader: SmsOtpReaderModule = {
  StartObservingIncomingSMS(onSuccess, onFailure) {
    // Consent waits five minutes for an SMS: start afresh for the OTP just asked for.
    stop();
    try {
      const stopHandling = startSmsHandling((event) => {
        stop();
        if (typeof event?.sms === 'string') emitOtpReceived({ message: event.sms });
      });
      // Refused or timed out: the user types the code.
      const stopHearingErrors = addErrorListener(stop);
      stopWatching = () => {
        stopHearingErrors();
        stopHandling();
      };
    } catch (error) {
      onFailure(error);
      return;
    }
    onSuccess();
  },
  StopObservingIncomingSMS: stop,
};
