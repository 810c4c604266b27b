/*
 * Pins the exact wording of the payment lines on the order card, the details screen and the
 * receipt, including missing modes and blanks.
 */
import { cardPaymentText, detailPaymentText, isPaid, receiptText } from './paymentText';

describe('payment texts', () => {
  it.each<[unknown, unknown, string, string]>([
    ['Cash', 'paid', 'Cash-paid', 'Payment paid - Cash'],
    ['UPI', 'unpaid', 'UPI-unpaid', 'Payment unpaid - UPI'],
    ['', 'pending', 'payment-pending', 'Payment pending '],
    [' ', 'paid', 'payment-paid', 'Payment paid '],
    [undefined, 'paid', 'payment-paid', 'Payment paid '],
    ['  ', 'paid', '  -paid', 'Payment paid -   '],
  ])('mode %p, status %p', (mode, status, card, detail) => {
    // A single blank counts as a missing mode, but two blanks count as a mode and are printed as
    // they are.
    expect(cardPaymentText(mode, status)).toBe(card);
    expect(detailPaymentText(mode, status)).toBe(detail);
  });

  it.each([
    ['paid', true],
    ['Paid', false],
    ['unpaid', false],
    [undefined, false],
  ])('%p counts as paid: %p', (status, paid) => {
    // The comparison is case-sensitive, so 'Paid' counts as unpaid.
    expect(isPaid(status)).toBe(paid);
  });

  it.each([
    ['Cash', 'Unique Cash Receipt No   CR/1'],
    ['UPI', 'Payment Reference No:   UPI9'],
    ['', 'Payment Reference No:   UPI9'],
  ])('the receipt line of a %p payment', (mode, line) => {
    expect(receiptText(mode, 'CR/1', 'UPI9')).toBe(line);
  });
});
