/**
 * Rounding done on the number as it is written (its shortest decimal text), not on its binary
 * value: 1.00005 is a tie and goes up, although the double behind it lies a hair below.
 */

type Decimal = { negative: boolean; digits: string; pointAt: number };

/** The shortest decimal text of a finite number, as sign, digits and the place of the point. */
function decimalOf(value: number): Decimal {
  const [mantissa, exponentText] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  return { negative: value < 0, digits, pointAt: 1 + Number(exponentText) };
}

/**
 * The value rounded to `places` decimals, a tie going to the larger value, as exact decimal text
 * with exactly `places` decimals. Never "-0.0000".
 */
export function roundedText(value: number, places: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { negative, digits, pointAt } = decimalOf(value);
  // Digits padded so that the point sits inside them and `places` decimals follow it.
  const lead = Math.max(0, 1 - pointAt);
  const point = pointAt + lead;
  const padded = ('0'.repeat(lead) + digits).padEnd(point + places + 1, '0');
  const kept = padded.slice(0, point + places);
  const next = padded[point + places];
  const rest = padded.slice(point + places + 1);
  // Half away from zero for a positive value, towards zero for a negative one: both go up.
  const beyondHalf = next > '5' || (next === '5' && /[1-9]/.test(rest));
  const atHalf = next === '5' && !/[1-9]/.test(rest);
  const up = beyondHalf || (atHalf && !negative);
  const units = up ? addOne(kept) : kept;
  const whole = units.slice(0, units.length - places).replace(/^0+(?=\d)/, '') || '0';
  const fraction = units.slice(units.length - places);
  const text = places > 0 ? `${whole}.${fraction}` : whole;
  return negative && /[1-9]/.test(units) ? `-${text}` : text;
}

/** Adds one to a text of decimal digits. */
function addOne(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/** Exactly four decimals, the tie going to the larger value. */
export function fourDecimals(value: number): string {
  return roundedText(value, 4);
}

/** The value as shown with four decimals, read back as a number. */
export function toFourDecimals(value: number): number {
  return Number(fourDecimals(value));
}
