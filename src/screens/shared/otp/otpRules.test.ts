/*
 * Checks the two OTP rules by table: the message an entered code earns before it may be sent, and
 * the characters kept of a typed or pasted text.
 */
import { otpDigits, otpEntryError } from './otpRules';

describe('otpEntryError', () => {
  // "0000" passes because the rule looks at the length and not at the value.
  it.each([
    ['', 'Please enter OTP'],
    ['1', 'Please enter valid OTP'],
    ['123', 'Please enter valid OTP'],
    ['1234', ''],
    ['0000', ''],
  ])('%j gives %j', (code, message) => {
    expect(otpEntryError(code)).toBe(message);
  });
});

describe('otpDigits', () => {
  it.each([
    ['1234', '1234'],
    ['12a4', '124'],
    ['12 34 56', '1234'],
    ['abcd', ''],
  ])('keeps of %j only %j', (text, digits) => {
    expect(otpDigits(text)).toBe(digits);
  });
});
