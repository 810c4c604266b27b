import { useEffect, useRef } from 'react';

import { addOtpReceivedListener, SmsOtpReader } from '@/platform/smsOtpReader';

import { otpFromSms } from './otpFromSms';

const ignore = () => {};

const watch = () => SmsOtpReader.StartObservingIncomingSMS(ignore, ignore);

/**
 * Watches for the OTP's SMS while the screen is shown and hands over the OTP of one that holds
 * four digits. Watching ends with the first SMS the user shares (or refuses) and when the screen
 * goes; the returned function watches again, for a new OTP just asked for.
 */
export function useIncomingOtp(onCode: (code: string) => void): () => void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);

  useEffect(() => {
    watch();
    const unsubscribe = addOtpReceivedListener((event) => {
      const code = otpFromSms(event?.message);
      if (code) latest.current(code);
    });
    return () => {
      unsubscribe();
      SmsOtpReader.StopObservingIncomingSMS();
    };
  }, []);

  return watch;
}
