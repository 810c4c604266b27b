import { t } from '@/i18n/i18n';

export const OTP_LENGTH = 4;

/** Seconds before another OTP may be asked for. */
export const RESEND_WAIT_SECONDS = 30;

/** What the OTP cells keep of a typed, pasted or autofilled text. */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

/** Why the entered code cannot be sent, or "" when it can. */
export function otpEntryError(code: string): string {
  if (code.length === OTP_LENGTH) return '';
  return code === '' ? t('otp.empty') : t('otp.incomplete');
}
