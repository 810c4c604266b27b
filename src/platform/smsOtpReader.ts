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
   * Starts watching incoming SMS. The callbacks only report whether watching started; each SMS
   * then arrives as "otpReceived". Watching outlives the screen that started it.
   */
  StartObservingIncomingSMS(onSuccess: () => void, onFailure: (error: unknown) => void): void;
};

// The implementations are smsOtpReader.native.ts and smsOtpReader.web.ts, picked by the bundler.
export declare const SmsOtpReader: SmsOtpReaderModule;

/** Subscribes to "otpReceived"; the returned function removes the subscription. */
export declare function addOtpReceivedListener(
  listener: (event: OtpReceivedEvent) => void,
): () => void;
