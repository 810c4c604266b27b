import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import type { SmsOtpReaderModule } from './smsOtpReader';
import { emitOtpReceived } from './smsOtpReaderEvents';

export { addOtpReceivedListener, OTP_RECEIVED_EVENT } from './smsOtpReaderEvents';

// The SMS User Consent API: Android asks the user to share one SMS, so no READ_SMS permission.
let stopHandling: (() => void) | undefined;

export const SmsOtpReader: SmsOtpReaderModule = {
  StartObservingIncomingSMS(onSuccess, onFailure) {
    try {
      // Consent waits five minutes for an SMS: start afresh for the OTP just asked for.
      stopHandling?.();
      stopHandling = startSmsHandling((event) => {
        if (typeof event?.sms === 'string') emitOtpReceived({ message: event.sms });
      });
    } catch (error) {
      stopHandling = undefined;
      onFailure(error);
      return;
    }
    onSuccess();
  },
};
