/*
 * Pins the card rules value by value: `false` and 0 complete a GRN while the text "false" leaves
 * it awaited, and a number such as 1234 passes as an invoice number.
 */
import { derivedStatus, isInvoiceNumber } from './grnCardRules';

describe('card rules', () => {
  it.each([
    [false, 'Completed'],
    [0, 'Completed'],
    [true, 'Awaited'],
    [1, 'Awaited'],
    [undefined, 'Awaited'],
    ['false', 'Awaited'],
  ])('canEdit %p is %p', (canEdit, status) => {
    expect(derivedStatus(canEdit)).toBe(status);
  });

  it.each([
    ['SG/1', true],
    ['NA', false],
    ['undefined', false],
    ['', false],
    [undefined, false],
    [1234, true],
  ])('%p is an invoice number: %p', (value, shown) => {
    expect(isInvoiceNumber(value)).toBe(shown);
  });
});
