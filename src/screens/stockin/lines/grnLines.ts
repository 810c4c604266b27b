import { fourDecimals } from './decimalRounding';

/** One item line of a PO or a GRN; every field we do not touch goes back to the service as it came. */
export type GrnItem = {
  name?: unknown;
  mrp?: unknown;
  /** The PO's quantity as received, then the text typed. */
  qty?: unknown;
  /** Tax-inclusive cost price: four-decimal text from arrival on, then the text typed. */
  cpIncl?: unknown;
  /** The tax rate with a trailing sign, such as "5%". */
  txLabel?: unknown;
  [field: string]: unknown;
};

/**
 * A quantity or price text as the arithmetic reads it: a blank field, or one holding only a
 * point, counts as 0; anything that is not a finite decimal counts as 0 too.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return 0;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : 0;
}

/** The lines as the service sent them: every price made four-decimal text. */
export function takeInItems(items: unknown): GrnItem[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item): item is GrnItem => typeof item === 'object' && item !== null)
    .map((item) => ({ ...item, cpIncl: fourDecimals(readAmount(item.cpIncl)) }));
}

/**
 * Digits and points only: the numeric keyboards still offer minus signs and blanks. Many phones'
 * decimal keypads show a comma for the point, so a comma is read as the point: dropping it would
 * turn "12,5" into a tenfold "125".
 */
function digitsAndPoints(text: string): string {
  return text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
}

/** Cuts a text just before its second point, if it has one. */
function upToSecondPoint(text: string): string {
  const first = text.indexOf('.');
  const second = first < 0 ? -1 : text.indexOf('.', first + 1);
  return second < 0 ? text : text.slice(0, second);
}

/** The quantity text to keep for a typed text: no point right after a non-digit, one point at most. */
export function quantityText(typed: string): string {
  return upToSecondPoint(digitsAndPoints(typed.replace(/,/g, '.').replace(/[^0-9]\./g, '')));
}

export type QuantityChange = { qty: unknown; overBound: boolean };

/** A typed quantity above the line's initial quantity is refused and the initial one restored. */
export function quantityChange(typed: string, initialQty: unknown): QuantityChange {
  const qty = quantityText(typed);
  if (readAmount(qty) > readAmount(initialQty)) return { qty: initialQty, overBound: true };
  return { qty, overBound: false };
}

/** The price text to keep for a typed text: at most two decimals after a leading whole part. */
export function priceText(typed: string): string {
  const text = upToSecondPoint(digitsAndPoints(typed));
  const point = text.indexOf('.');
  // A text that starts with its point keeps all its decimals.
  if (point <= 0) return text;
  return text.slice(0, point + 3);
}

/** A field left empty counts as "0". */
export function textOnLeave(text: unknown): unknown {
  return text === '' ? '0' : text;
}
