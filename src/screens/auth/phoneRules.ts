export const PHONE_NUMBER_LENGTH = 10;

export const PhoneMessages = {
  EMPTY: 'Please enter mobile number',
  SHORT: 'Please enter valid mobile number',
  BAD_START: 'Phone Number should start from 6 7 8 or 9',
} as const;

const INDIAN_MOBILE = /^[6-9][0-9]{9}$/;

/** What the number field keeps of a typed or pasted text: its digits, at most ten. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PHONE_NUMBER_LENGTH);
}

/** The first rule the number breaks, or "" when it can be sent. */
export function phoneNumberError(number: string): string {
  if (number === '') return PhoneMessages.EMPTY;
  if (number.length < PHONE_NUMBER_LENGTH) return PhoneMessages.SHORT;
  if (!INDIAN_MOBILE.test(number)) return PhoneMessages.BAD_START;
  return '';
}
