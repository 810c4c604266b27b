/*
 * Checks which message a typed iFMS number gets. The cases follow the order in which ifmsError
 * tests the text: empty, then length, then characters, so a text with two faults shows which one
 * wins.
 */
import { IFMS_SPECIAL_CHARACTERS, ifmsError } from './ifmsRules';

const SIXTEEN = '27SHR12345678901';

describe('ifmsError', () => {
  it('knows exactly the 33 special characters', () => {
    expect([...IFMS_SPECIAL_CHARACTERS]).toHaveLength(33);
    expect(new Set(IFMS_SPECIAL_CHARACTERS).size).toBe(33);
  });

  it.each([
    ['empty', '', 'Please enter iFMS number'],
    ['15 characters', SIXTEEN.slice(0, 15), 'Please enter valid iFMS number'],
    ['short with a special character: length first', '27SHR-1', 'Please enter valid iFMS number'],
    ['16 letters and digits', SIXTEEN, ''],
    ['22 letters and digits', `${SIXTEEN}ABCDEF`, ''],
    ['16 with a "-"', '27SHR-1234567890', 'please dont enter special characters'],
    ['other characters pass', '27SHRéñ1234567890', ''],
  ])('%s', (_case, text, message) => {
    expect(ifmsError(text)).toBe(message);
  });

  it.each([...IFMS_SPECIAL_CHARACTERS])('refuses %p inside a number of valid length', (c) => {
    // The five leading characters, the tried one and ten digits make 16, so the length test passes
    // and only the character can cause the refusal.
    expect(ifmsError(`27SHR${c}1234567890`)).toBe('please dont enter special characters');
  });
});
