const IFMS_MIN_LENGTH = 16;
export const IFMS_MAX_LENGTH = 22;

/** The 33 characters an iFMS number may not hold; every other character passes. */
export const IFMS_SPECIAL_CHARACTERS = ' `!@#$%^&*()_+-=[]{};\':"\\|,.<>/?~';

export const IfmsMessages = {
  EMPTY: 'Please enter iFMS number',
  SHORT: 'Please enter valid iFMS number',
  SPECIAL: 'please dont enter special characters',
} as const;

/** Why the typed iFMS number cannot be sent, or "" when it can; checked in this order. */
export function ifmsError(text: string): string {
  if (text === '') return IfmsMessages.EMPTY;
  if (text.length < IFMS_MIN_LENGTH) return IfmsMessages.SHORT;
  if ([...text].some((c) => IFMS_SPECIAL_CHARACTERS.includes(c))) return IfmsMessages.SPECIAL;
  return '';
}
