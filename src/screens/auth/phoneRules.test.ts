/*
 * Checks the two number rules with tables of input and expected output: first the cleaning of
 * typed or pasted text, then the message for a cleaned number.
 */
import { phoneDigits, phoneNumberError } from './phoneRules';

describe('phoneDigits', () => {
  // Length decides whether a prefix is removed: "91987654321" has eleven digits but no leading
  // zero, so it is just cut to ten, and "0987654321" has ten, so its zero stays.
  it.each([
    ['9876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['98-76a5.4', '987654'],
    ['+91', '91'],
    ['abc', ''],
    ['', ''],
    ['٩٨٧', ''], // other scripts' digits are not 0 to 9
    ['987654321012', '9876543210'],
    // A country code or a trunk zero before the ten digits is no part of the number.
    ['919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['09876543210', '9876543210'],
    ['91987654321', '9198765432'],
    ['0987654321', '0987654321'],
  ])('keeps the digits of %j: %j', (text, digits) => {
    expect(phoneDigits(text)).toBe(digits);
  });
});

describe('phoneNumberError', () => {
  // The rules run in order: empty, short, then the pattern. "98765432101" passes the length check
  // with eleven digits and fails the pattern, hence the message about the start.
  it.each([
    ['', 'Please enter mobile number'],
    ['9', 'Please enter valid mobile number'],
    ['98765', 'Please enter valid mobile number'],
    ['987654321', 'Please enter valid mobile number'],
    ['5876543210', 'Phone Number should start from 6 7 8 or 9'],
    ['0876543210', 'Phone Number should start from 6 7 8 or 9'],
    ['1234567890', 'Phone Number should start from 6 7 8 or 9'],
    ['98765432101', 'Phone Number should start from 6 7 8 or 9'],
    ['6000000000', ''],
    ['7123456789', ''],
    ['8123456789', ''],
    ['9876543210', ''],
  ])('%j gives %j', (number, message) => {
    expect(phoneNumberError(number)).toBe(message);
  });
});
