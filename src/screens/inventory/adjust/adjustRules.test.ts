/*
 * Checks the pure rules behind the adjust popup with plain values, without rendering anything.
 * Tables of cases pin down when an SKU can be adjusted, what the quantity field keeps, which
 * refusal "Submit" gives first and whether closing asks. The expected refusals are the English
 * texts, so a change of wording breaks these cases too.
 */
import type { AdjustEntry } from '@/services/api/inventory';

import {
  canAdjust,
  closeAction,
  digitsOnly,
  emptyEntry,
  NO_REASON,
  submitRefusal,
} from './adjustRules';

const entry = (changes: Partial<AdjustEntry>): AdjustEntry => ({ ...emptyEntry, ...changes });
/**
 * Passes every check against a quantity of 10, so a refusal case can spoil just the fields it is
 * about.
 */
const ready = entry({ reason: '2', reduceQty: '9', photo: 'AAAA' });

// Only the whole part counts: '0.99' gives 0 and is refused, '1.5' gives 1 and passes. Values that
// are no number must come out as not adjustable.
describe('canAdjust', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    [0.5, false],
    ['0.99', false],
    [-3, false],
    [undefined, false],
    ['abc', false],
    [1, true],
    ['1.5', true],
    [10, true],
  ])('quantity %p: %p', (qty, expected) => {
    expect(canAdjust(qty)).toBe(expected);
  });
});

// Characters are dropped, not interpreted: '1.5' becomes '15', not 1.
describe('digitsOnly', () => {
  it.each([
    ['5a', '5'],
    ['007', '007'],
    ['1.5', '15'],
    ['-3', '3'],
    [' 4 2 ', '42'],
    ['abc', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

// Cases with several faults fix the order of the checks: 11 of 10 without a photo gets the
// quantity text, because the photo is looked at last.
describe('submitRefusal', () => {
  it.each<[string, Partial<AdjustEntry>, unknown, string | null]>([
    [
      'no reason comes first, before everything else',
      { reason: NO_REASON, reduceQty: null, photo: null },
      10,
      'Please select Reason for Adjust Quantity.',
    ],
    [
      'the untouched zero',
      { reduceQty: null },
      10,
      'Please select Reduce Quantity which is greater than 0.',
    ],
    [
      'an emptied field',
      { reduceQty: '' },
      10,
      'Please select Reduce Quantity which is greater than 0.',
    ],
    [
      'zeros only',
      { reduceQty: '000' },
      10,
      'Please select Reduce Quantity which is greater than 0.',
    ],
    ['10 of 10', { reduceQty: '10' }, 10, 'Please select Reduce Quantity less than Quantity.'],
    [
      'more than there is',
      { reduceQty: '11', photo: null },
      10,
      'Please select Reduce Quantity less than Quantity.',
    ],
    [
      '2 of 2.7 (the whole part counts)',
      { reduceQty: '2' },
      '2.7',
      'Please select Reduce Quantity less than Quantity.',
    ],
    [
      '9 of 10 without a photo',
      { reduceQty: '9', photo: null },
      10,
      'Please select Damaged product Image.',
    ],
    ['9 of 10 with a photo', {}, 10, null],
    ['007 of 10, taken as seven', { reduceQty: '007' }, 10, null],
    ['1 of 1.9', { reduceQty: '1' }, 1.9, 'Please select Reduce Quantity less than Quantity.'],
  ])('%s', (_case, changes, qty, expected) => {
    expect(submitRefusal({ ...ready, ...changes }, qty)).toBe(expected);
  });
});

// Null means untouched, while '' means typed and erased. Only the former lets the popup close
// without asking.
describe('closeAction', () => {
  it.each<[string, Partial<AdjustEntry>, 'close' | 'confirm']>([
    ['nothing entered', {}, 'close'],
    ['a reason chosen', { reason: '1' }, 'confirm'],
    ['only a photo', { photo: 'AAAA' }, 'confirm'],
    ['a digit typed', { reduceQty: '3' }, 'confirm'],
    ['a digit typed and erased', { reduceQty: '' }, 'confirm'],
    ['a reason set back to the first entry', { reason: NO_REASON }, 'close'],
  ])('%s: %s', (_case, changes, expected) => {
    expect(closeAction(entry(changes))).toBe(expected);
  });
});
