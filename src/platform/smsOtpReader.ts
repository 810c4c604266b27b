/*
 * Only types and declarations here: the bundler loads smsOtpReader.native.ts or
 * smsOtpReader.web.ts in this file's place, so a value defined here would never exist.
 */

/** The event announcing an incoming SMS while the reader watches. */
export declare const OTP_RECEIVED_EVENT: 'otpReceived';

/** What "otpReceived" carries: the SMS text (on the web, the code the browser read from it). */
export type OtpReceivedEvent = { message: string };

export type SmsOtpReaderModule = {
  /**
   * Starts watching incoming SMS, ending any earlier watch. The callbacks only report whether
   * watching started; the SMS then arrives as "otpReceived". Watching ends with its first result
   * (an SMS, or the user refusing to share one, or a timeout) or at StopObservingIncomingSMS.
   */
  StartObservingIncomingSMS(onSuccess: () => void, onFailure: (error: unknown) => void): void;
  /** Ends the watch, if there is one. */
  StopObservingIncomingSMS(): void;
};

// The implementations are smsOtpReader.native.ts and smsOtpReader.web.ts, picked by the bundler.
export declare const SmsOtpReader: SmsOtpReaderModule;

/** Subscribes to "otpReceived"; the returned function removes the subscription. */
export declare function addOtpReceivedListener(
  listener: (event: OtpReceivedEvent) => void,
): () => void;
