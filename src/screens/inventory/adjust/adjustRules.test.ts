/*
 * Pins the rules behind the adjust popup without rendering anything: when it may open, what the
 * quantity field keeps, which refusal Submit gives first and whether closing asks. The cases start
 * from an empty or a sendable entry and change just the fields they are about.
 */
import type { AdjustEntry } from '@/services/api/inventory';

import {
  canAdjust,
  closeAction,
  digitsOnly,
  emptyEntry,
  NO_REASON,
  PHOTO_MISSING_TEXT,
  QUANTITY_NOT_ZERO_TEXT,
  QUANTITY_TOO_BIG_TEXT,
  SELECT_REASON_TEXT,
  submitRefusal,
} from './adjustRules';

const entry = (changes: Partial<AdjustEntry>): AdjustEntry => ({ ...emptyEntry, ...changes });
/**
 * Passes every check against a stock of 10: a reason, 9 below 10, and a photo. A refusal below
 * therefore comes from the changes of its own case.
 */
const ready = entry({ reason: '2', reduceQty: '9', photo: 'AAAA' });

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

describe('submitRefusal', () => {
  // Columns: case name, changes to the sendable entry, available quantity, expected refusal. The
  // quantity must stay below the whole part of the stock, so 2 of 2.7 is refused because 2 >= 2.
  it.each<[string, Partial<AdjustEntry>, unknown, string | null]>([
    [
      'no reason comes first, before everything else',
      { reason: NO_REASON, reduceQty: null, photo: null },
      10,
      SELECT_REASON_TEXT,
    ],
    ['the untouched zero', { reduceQty: null }, 10, QUANTITY_NOT_ZERO_TEXT],
    ['an emptied field', { reduceQty: '' }, 10, QUANTITY_NOT_ZERO_TEXT],
    ['zeros only', { reduceQty: '000' }, 10, QUANTITY_NOT_ZERO_TEXT],
    ['10 of 10', { reduceQty: '10' }, 10, QUANTITY_TOO_BIG_TEXT],
    ['more than there is', { reduceQty: '11', photo: null }, 10, QUANTITY_TOO_BIG_TEXT],
    ['2 of 2.7 (the whole part counts)', { reduceQty: '2' }, '2.7', QUANTITY_TOO_BIG_TEXT],
    ['9 of 10 without a photo', { reduceQty: '9', photo: null }, 10, PHOTO_MISSING_TEXT],
    ['9 of 10 with a photo', {}, 10, null],
    ['007 of 10, taken as seven', { reduceQty: '007' }, 10, null],
    ['1 of 1.9', { reduceQty: '1' }, 1.9, QUANTITY_TOO_BIG_TEXT],
  ])('%s', (_case, changes, qty, expected) => {
    expect(submitRefusal({ ...ready, ...changes }, qty)).toBe(expected);
  });
});

describe('closeAction', () => {
  // An erased digit leaves '' and not null, so closing still asks; setting the reason back to
  // NO_REASON leaves no trace.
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
