/*
 * Checks the GRN's money arithmetic on item lines built in place, with no screen involved. Tables
 * of worked cases pin the exact texts shown, and a property test with random lines guards the
 * limits of the round-off. The summary cases run billingTotals and then billingSummary, so the
 * unrounded doubles of the first feed the rounding of the second, as they must in use.
 */
import * as fc from 'fast-check';

import { billingSummary, billingTotals, invoiceTotalLine, lineTotal, rateOf } from './billing';
import type { GrnItem } from './grnLines';

const line = (qty: unknown, cpIncl: unknown, txLabel: unknown = '5%'): GrnItem => ({
  name: 'Urea 45 kg',
  qty,
  cpIncl,
  txLabel,
});

const summaryOf = (lines: GrnItem[]) => billingSummary(billingTotals(lines));

describe('billing summary', () => {
  // The expected texts are in the order sales, tax, grand total, round-off, final total. For 3 ×
  // 10.1 at 5 %, the grand total is 30.3, the tax inside it 30.3 − 3030 / 105 = 1.4429, the sales
  // 28.8571, and rounding up to 31 leaves 0.7.
  it.each<[string, GrnItem[], string[]]>([
    ['3 × 10.5 at 5 %', [line(3, '10.5000')], ['30.0000', '1.5000', '31.5000', '0.5000', '32']],
    [
      'the quantity edited to 1',
      [line('1', '10.5000')],
      ['10.0000', '0.5000', '10.5000', '0.5000', '11'],
    ],
    ['no lines', [], ['0.0000', '0.0000', '0.0000', '0.0000', '0']],
    ['a zero quantity', [line('0', '10.5000')], ['0.0000', '0.0000', '0.0000', '0.0000', '0']],
    ['an empty price', [line(3, '')], ['0.0000', '0.0000', '0.0000', '0.0000', '0']],
    ['3 × 10.1 at 5 %', [line(3, '10.1000')], ['28.8571', '1.4429', '30.3000', '0.7000', '31']],
    ['no tax label', [line(2, '50', '')], ['100.0000', '0.0000', '100.0000', '0.0000', '100']],
    ['an 18 % line', [line(1, '118', '18%')], ['100.0000', '18.0000', '118.0000', '0.0000', '118']],
    [
      'two lines add up',
      [line(3, '10.5000'), line(2, '118', '18%')],
      ['230.0000', '37.5000', '267.5000', '0.5000', '268'],
    ],
    // 1.1 × 10 is 11.000000000000002 in floating point: the final total stays 11.
    [
      'float noise on a whole total',
      [line(10, '1.1', '0%')],
      ['11.0000', '0.0000', '11.0000', '0.0000', '11'],
    ],
    [
      'a price starting with its point',
      [line(2, '.5', '0%')],
      ['1.0000', '0.0000', '1.0000', '0.0000', '1'],
    ],
  ])('%s', (_, lines, rows) => {
    const { totalSales, totalTax, grandTotal, roundOff, finalTotal } = summaryOf(lines);
    expect([totalSales, totalTax, grandTotal, roundOff, finalTotal]).toEqual(rows);
  });

  it('gives G and T as doubles over the lines', () => {
    // Exact equality works here because 1050 / 105 is exactly 10: the tax is (10.5 − 10) × 3 =
    // 1.5.
    expect(billingTotals([line(3, '10.5000')])).toEqual({ grand: 31.5, tax: 1.5 });
  });

  it('never shows a negative round-off or a final total below the grand total', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.record({
            qty: fc.nat(10000),
            price: fc.integer({ min: 0, max: 10_000_000 }),
            rate: fc.constantFrom('0%', '5%', '12%', '18%', '28%', ''),
          }),
          { maxLength: 6 },
        ),
        (rows) => {
          const lines = rows.map(({ qty, price, rate }) =>
            line(String(qty), String(price / 100), rate),
          );
          const summary = summaryOf(lines);
          // Prices have at most two decimals and quantities are whole, so the largest round-off is
          // 0.99 and its four-decimal text cannot reach 1.
          expect(Number(summary.roundOff)).toBeGreaterThanOrEqual(0);
          expect(Number(summary.roundOff)).toBeLessThan(1);
          expect(Number(summary.finalTotal)).toBeGreaterThanOrEqual(Number(summary.grandTotal));
          for (const text of Object.values(summary)) expect(text).toMatch(/^-?\d+(\.\d{4})?$/);
        },
      ),
    );
  });
});

// The last character is dropped without checking that it is "%": "50" reads as 5, the number 12 as
// 1, and "5" leaves nothing and gives 0.
describe('rateOf', () => {
  it.each([
    ['5%', 5],
    ['18%', 18],
    ['2.5%', 2.5],
    ['', 0],
    ['%', 0],
    ['5', 0],
    ['50', 5],
    ['GST%', 0],
    ['-100%', 0],
    [undefined, 0],
    [12, 1],
  ])('reads %p as %p', (label, rate) => {
    expect(rateOf(label)).toBe(rate);
  });
});

// The two roundings part only below the half: 30.3 gives 30 or 31, while 31.5 gives 32 both ways.
// An empty quantity counts as 0.
describe('lineTotal', () => {
  it.each([
    [3, '10.5000', 'nearest', '32'],
    [3, '10.5000', 'up', '32'],
    [3, '10.1000', 'nearest', '30'],
    [3, '10.1000', 'up', '31'],
    [10, '1.1', 'up', '11'],
    ['', '10', 'nearest', '0'],
    [2, '10.2500', 'nearest', '21'],
    [2, '10.2400', 'nearest', '20'],
  ] as const)('%p × %p rounded %s is %p', (qty, price, rounding, total) => {
    expect(lineTotal(line(qty, price), rounding)).toBe(total);
  });
});

// A difference of exactly one rupee is not flagged. 32.51 against 31.5 differs by 1.01 and is.
describe('invoiceTotalLine', () => {
  it.each([
    ['the same total', 31.5, 31.5, '31.5000', false],
    ['a rupee less', 30.5, 31.5, '30.5000', false],
    ['a rupee more, float noise and all', 1.1 * 10 + 1, 11, '12.0000', false],
    ['a paisa past a rupee', 32.51, 31.5, '32.5100', true],
    ['far below', 100, 31.5, '100.0000', true],
    ['an invoice for nothing received', 15640.5, 0, '15640.5000', true],
  ])('%s', (_case, invoice, grand, text, differs) => {
    expect(invoiceTotalLine(invoice, { grand, tax: 0 })).toEqual({ text, differs });
  });
});
