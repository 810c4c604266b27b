import type { SmsOtpReaderModule } from './smsOtpReader';
import { emitOtpReceived } from './smsOtpReaderEvents';

export { addOtpReceivedListener, OTP_RECEIVED_EVENT } from './smsOtpReaderEvents';

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };
type OtpCredential = Credential & { code?: unknown };

let watching: AbortController | undefined;

/** Whether the browser has the WebOTP API (Chrome on Android reads the SMS for us). */
export function hasWebOtp(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof globalThis.navigator?.credentials?.get === 'function'
  );
}

function watch(controller: AbortController): void {
  const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
  globalThis.navigator.credentials
    .get(request)
    .then((credential) => {
      const code = (credential as OtpCredential | null)?.code;
      // One code per watch, as on the phone.
      if (typeof code === 'string' && code && !controller.signal.aborted) {
        emitOtpReceived({ message: code });
      }
    })
    // Aborted, refused or timed out: manual entry still works.
    .catch(() => {});
}

export const SmsOtpReader: SmsOtpReaderModule = {
  StartObservingIncomingSMS(onSuccess, onFailure) {
    if (!hasWebOtp()) {
      onFailure(new Error('This browser cannot read SMS'));
      return;
    }
    watching?.abort();
    watching = new AbortController();
    watch(watching);
    onSuccess();
  },
  StopObservingIncomingSMS() {
    watching?.abort();
    watching = undefined;
  },
};
