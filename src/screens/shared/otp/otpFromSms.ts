import { OTP_LENGTH } from './otpRules';

const FIRST_GROUP = new RegExp(`[0-9]{${OTP_LENGTH}}`);

/** The first four consecutive digits of an SMS (a longer run gives its first four), or null. */
export function otpFromSms(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  return FIRST_GROUP.exec(text)?.[0] ?? null;
}
