import { useEffect, useRef } from 'react';

import { addOtpReceivedListener, SmsOtpReader } from '@/platform/smsOtpReader';

import { otpFromSms } from './otpFromSms';

const ignore = () => {};

/**
 * Watches incoming SMS while the screen is shown and hands over the OTP of each one that
 * holds four digits. Watching itself goes on after the screen; only the subscription ends.
 */
export function useIncomingOtp(onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  }, [onCode]);

  useEffect(() => {
    SmsOtpReader.StartObservingIncomingSMS(ignore, ignore);
    return addOtpReceivedListener((event) => {
      const code = otpFromSms(event?.message);
      if (code) latest.current(code);
    });
  }, []);
}
