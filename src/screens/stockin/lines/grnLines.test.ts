/*
 * Tests the text rules between a typed or received value and the arithmetic: cleaning typed prices
 * and quantities, holding a quantity to its bound, reading text as an amount, and taking in the
 * service's items. Tables pin single cases. The property tests then join the rules, checking that
 * whatever cleaning leaves in a field is read as the very number it shows.
 */
import * as fc from 'fast-check';

import {
  priceText,
  quantityChange,
  quantityText,
  readAmount,
  takeInItems,
  textOnLeave,
} from './grnLines';

/**
 * Also matches an empty text and a lone point, which both count as 0.
 */
const DECIMAL_TEXT = /^\d*(\.\d*)?$/;

describe('priceText', () => {
  // The cut comes before the second point first, then two places after the first: '12.3456' has
  // its point at 2 and keeps 5 characters, '12.34'. A point at 0 skips the second cut, so '.12345'
  // stays whole.
  it.each([
    ['12.3456', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['.12345', '.12345'],
    ['12', '12'],
    ['12.', '12.'],
    ['12.3', '12.3'],
    ['', ''],
    ['0', '0'],
    // A comma is the decimal point of many keypads; minus signs and blanks go.
    ['1,5', '1.5'],
    ['12,5', '12.5'],
    ['12,345', '12.34'],
    ['1,2.3', '1.2'],
    ['1.2,3', '1.2'],
    [',5', '.5'],
    ['-12.5', '12.5'],
    [' 7 ', '7'],
    ['.5.5', '.5'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(priceText(typed)).toBe(kept);
  });
});

describe('quantityText', () => {
  // Here a non-digit and the point after it are removed as a pair before anything else, so '1..5'
  // loses both points and becomes '15'. In '1.2.3' each point follows a digit, so only the cut
  // before the second point applies.
  it.each([
    ['3', '3'],
    ['10', '10'],
    ['', ''],
    ['2.5', '2.5'],
    ['3.', '3.'],
    // A point right after a non-digit goes together with it.
    ['1..5', '15'],
    ['..5', '5'],
    ['.5', '.5'],
    ['1.2.3', '1.2'],
    ['-3', '3'],
    ['1,5', '1.5'],
    ['1,,5', '15'],
    ['2,5,1', '2.5'],
    ['a.5', '5'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(quantityText(typed)).toBe(kept);
  });
});

describe('quantityChange', () => {
  // The comparison is numeric and a quantity equal to the bound passes. A refused one returns the
  // initial value in its own type: 3 as a number, '10' as text.
  it.each([
    ['1', 3, { qty: '1', overBound: false }],
    ['3', 3, { qty: '3', overBound: false }],
    ['', 3, { qty: '', overBound: false }],
    ['4', 3, { qty: 3, overBound: true }],
    ['3.5', 3, { qty: 3, overBound: true }],
    ['30', 3, { qty: 3, overBound: true }],
    // The bound may come as text too.
    ['12', '10', { qty: '10', overBound: true }],
    ['10', '10', { qty: '10', overBound: false }],
  ])('typing %p with the bound %p gives %p', (typed, initial, change) => {
    expect(quantityChange(typed, initial)).toEqual(change);
  });
});

describe('readAmount', () => {
  // Points at either end are fine as long as there is a digit; a lone point has none and gives 0
  // instead of NaN.
  it.each([
    ['', 0],
    ['.', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['12.34', 12.34],
    [3, 3],
    [Number.NaN, 0],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
  ])('reads %p as %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});

describe('textOnLeave', () => {
  // Only the empty text is replaced; a number not yet typed over passes through with its type.
  it.each([
    ['', '0'],
    ['0', '0'],
    ['5', '5'],
    [3, 3],
  ])('turns %p into %p', (text, left) => {
    expect(textOnLeave(text)).toBe(left);
  });
});

describe('takeInItems', () => {
  it('writes every price with four decimals and carries every other field through', () => {
    // 12.34565 is a tie at the fifth decimal and goes up to 12.3457; a missing price reads as 0
    // and still gets its four decimals.
    const items = takeInItems([
      { name: 'Urea 45 kg', qty: 3, cpIncl: 10.5, txLabel: '5%', skuId: 7, extra: { a: 1 } },
      { name: 'DAP', qty: '2', cpIncl: 12.34565 },
      { name: 'No price', qty: 1 },
    ]);
    expect(items).toEqual([
      { name: 'Urea 45 kg', qty: 3, cpIncl: '10.5000', txLabel: '5%', skuId: 7, extra: { a: 1 } },
      { name: 'DAP', qty: '2', cpIncl: '12.3457' },
      { name: 'No price', qty: 1, cpIncl: '0.0000' },
    ]);
  });

  // Each row is a list of arguments, hence the extra brackets: the last case passes one array
  // whose three entries are all filtered out, as none is an object.
  it.each([[undefined], [null], ['items'], [{}], [[null, 'x', 4]]])(
    'takes %p in as no lines',
    (items) => {
      expect(takeInItems(items)).toEqual([]);
    },
  );
});

describe('the text rules on any input', () => {
  it('never throw and always leave decimal text that the arithmetic reads as a finite amount', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.nat(1000), (typed, bound) => {
        for (const text of [priceText(typed), quantityText(typed)]) {
          expect(text).toMatch(DECIMAL_TEXT);
          expect(Number.isFinite(readAmount(text))).toBe(true);
        }
        const { qty } = quantityChange(typed, bound);
        // Holds for a refused quantity too, because the bound itself takes its place.
        expect(readAmount(qty)).toBeLessThanOrEqual(bound);
      }),
    );
  });

  it('keep any text made of digits and points readable', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9.]{0,12}$/), (typed) => {
        const price = priceText(typed);
        expect(price).toMatch(DECIMAL_TEXT);
        // At most two decimals unless the price starts with its point.
        if (!price.startsWith('.')) expect(price).toMatch(/^\d*(\.\d{0,2})?$/);
        // With only digits and points typed, no character is dropped from the middle, so the price
        // can only be shortened at its end.
        expect(typed.startsWith(price)).toBe(true);
      }),
    );
  });

  it('read a comma as the point, so the number shown is the number the billing uses', () => {
    // At most two fraction digits are made, so the price cut removes nothing and both rules must
    // give the same number.
    const decimal = fc
      .tuple(
        fc.stringMatching(/^\d{1,6}$/),
        fc.constantFrom('.', ','),
        fc.stringMatching(/^\d{0,2}$/),
      )
      .map(([whole, point, fraction]) => ({ typed: whole + point + fraction, whole, fraction }));
    fc.assert(
      fc.property(decimal, ({ typed, whole, fraction }) => {
        // An empty fraction stands for typed text such as '12,', which becomes '12.' and must read
        // as 12.
        const meant = Number(`${whole}.${fraction || '0'}`);
        for (const text of [priceText(typed), quantityText(typed)]) {
          expect(readAmount(text)).toBe(meant);
          expect(Number(text)).toBe(meant);
        }
      }),
    );
  });

  it('agree with the arithmetic on any typed text: the field shows what is counted', () => {
    fc.assert(
      fc.property(fc.string(), (typed) => {
        for (const text of [priceText(typed), quantityText(typed)]) {
          // Without the digit test, a field holding only a point would be NaN here, while the
          // arithmetic counts it as 0.
          const shown = /\d/.test(text) ? Number(text) : 0;
          expect(readAmount(text)).toBe(shown);
        }
      }),
    );
  });

  it('leave typed digits-only quantities unchanged', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{0,8}$/), (typed) => {
        // Even leading zeros stay, since the rule works on characters and does not go through a
        // number.
        expect(quantityText(typed)).toBe(typed);
      }),
    );
  });
});
