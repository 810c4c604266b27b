import { t } from '@/i18n/i18n';

const PHONE_NUMBER_LENGTH = 10;

const INDIAN_MOBILE = /^[6-9][0-9]{9}$/;

/**
 * Room the field gives a pasted number in any of its written forms ("+91 98765 43210",
 * "098765-43210"): the platform would cut a paste at the field's limit before it is cleaned.
 */
export const PHONE_PASTE_LENGTH = 20;

/**
 * What the number field keeps of a typed or pasted text: its digits first, then the number
 * after a country code (12 digits from 91) or a trunk zero (11 digits from 0), then at most ten.
 * Cut before it was cleaned, "919876543210" became the valid-looking wrong "9198765432".
 */
export function phoneDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  const withoutPrefix =
    digits.length === 12 && digits.startsWith('91')
      ? digits.slice(2)
      : digits.length === 11 && digits.startsWith('0')
        ? digits.slice(1)
        : digits;
  return withoutPrefix.slice(0, PHONE_NUMBER_LENGTH);
}

/** The first rule the number breaks, or "" when it can be sent. */
export function phoneNumberError(number: string): string {
  if (number === '') return t('auth.phoneEmpty');
  if (number.length < PHONE_NUMBER_LENGTH) return t('auth.phoneShort');
  if (!INDIAN_MOBILE.test(number)) return t('auth.phoneBadStart');
  return '';
}
