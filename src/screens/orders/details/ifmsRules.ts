import { t } from '@/i18n/i18n';

const IFMS_MIN_LENGTH = 16;
export const IFMS_MAX_LENGTH = 22;

/** The 33 characters an iFMS number may not hold; every other character passes. */
export const IFMS_SPECIAL_CHARACTERS = ' `!@#$%^&*()_+-=[]{};\':"\\|,.<>/?~';

/** Why the typed iFMS number cannot be sent, or "" when it can; checked in this order. */
export function ifmsError(text: string): string {
  if (text === '') return t('orders.ifmsEmpty');
  if (text.length < IFMS_MIN_LENGTH) return t('orders.ifmsShort');
  if ([...text].some((c) => IFMS_SPECIAL_CHARACTERS.includes(c))) return t('orders.ifmsSpecial');
  return '';
}
