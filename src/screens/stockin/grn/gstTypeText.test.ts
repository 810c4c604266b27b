/*
 * Checks the lookup of a GST type's text with codes and tables of loose shape, as both arrive
 * untyped. Codes are compared as text, so 1 finds "1" but "01" does not.
 */
import { gstTypeText } from './gstTypeText';

/**
 * One value is text and 3 appears twice, so the cases can show matching across types and the later
 * entry winning.
 */
const TYPES = [
  { value: 1, lable: 'Intra State (CGST + SGST)' },
  { value: '2', lable: 'Inter State (IGST)' },
  { value: 3, lable: 'Exempted' },
  { value: 3, lable: 'Nil Rated' },
];

describe('gstTypeText', () => {
  it.each<[string, unknown, unknown, string]>([
    ['a number code', TYPES, 1, 'Intra State (CGST + SGST)'],
    ['a text code for a number value', TYPES, '1', 'Intra State (CGST + SGST)'],
    ['a number code for a text value', TYPES, 2, 'Inter State (IGST)'],
    ['the last of two matches', TYPES, 3, 'Nil Rated'],
    ['no match', TYPES, 9, ''],
    ['a code that only looks alike', TYPES, '01', ''],
    ['no code', TYPES, undefined, ''],
    ['no table', undefined, 1, ''],
    ['a table that is no list', { value: 1 }, 1, ''],
    ['odd entries', [null, 'x', { value: 1 }, { value: 1, lable: 5 }], 1, '5'],
    ['an entry without its text', [{ value: 1 }], 1, ''],
  ])('%s', (_, types, code, text) => {
    expect(gstTypeText(types, code)).toBe(text);
  });
});
