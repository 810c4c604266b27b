/*
 * Checks which four digits are taken from an SMS, and that non-text gives null.
 */
import { otpFromSms } from './otpFromSms';

describe('otpFromSms', () => {
  // Groups are not joined: "12 345 678" holds eight digits but no run of four, while 482193 gives
  // 4821.
  it.each([
    ['4821 is your OrvantaApp sign-in OTP. Do not share it with anyone.', '4821'],
    ['Your OTP is 0042', '0042'],
    ['Code 482193 expires soon', '4821'],
    ['Ref 12 then 345 then 6789 and 1111', '6789'],
    ['12 345 678', null],
    ['no digits here', null],
    ['', null],
    ['OTP:9876\n@depot.example #9876', '9876'],
    ['١٢٣٤ is not ascii', null],
  ])('%j gives %j', (text, code) => {
    expect(otpFromSms(text)).toBe(code);
  });

  it.each([[undefined], [null], [1234], [{ message: '1234' }]])(
    'ignores a message that is not text (%j)',
    (value) => {
      expect(otpFromSms(value)).toBeNull();
    },
  );
});
