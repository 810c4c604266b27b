import { fourDecimals, roundedText, toFourDecimals } from './decimalRounding';
import { readAmount, type GrnItem } from './grnLines';

/** The rate is `txLabel` without its last character ("5%" is 5); anything unreadable is 0. */
export function rateOf(txLabel: unknown): number {
  if (typeof txLabel !== 'string' && typeof txLabel !== 'number') return 0;
  const text = String(txLabel).slice(0, -1).trim();
  if (text === '') return 0;
  const rate = Number(text);
  // A rate of -100 % or below would divide by zero or flip the sign of the tax.
  return Number.isFinite(rate) && rate > -100 ? rate : 0;
}

export type BillingTotals = { grand: number; tax: number };

/** G, the sum of price × quantity, and T, the tax contained in those tax-inclusive prices. */
export function billingTotals(lines: readonly GrnItem[]): BillingTotals {
  let grand = 0;
  let tax = 0;
  for (const line of lines) {
    const price = readAmount(line.cpIncl);
    const quantity = readAmount(line.qty);
    const rate = rateOf(line.txLabel);
    grand += price * quantity;
    tax += (price - (price * 100) / (100 + rate)) * quantity;
  }
  return { grand, tax };
}

export type BillingSummary = {
  totalSales: string;
  totalTax: string;
  grandTotal: string;
  roundOff: string;
  finalTotal: string;
};

/** The five summary rows, four decimals each except the whole-rupee final total. */
export function billingSummary({ grand, tax }: BillingTotals): BillingSummary {
  // Rounded up from the grand total as shown, so that float noise (1.1 × 10 is
  // 11.000000000000002) does not add a rupee.
  const finalTotal = Math.ceil(toFourDecimals(grand));
  return {
    totalSales: fourDecimals(grand - tax),
    totalTax: fourDecimals(tax),
    grandTotal: fourDecimals(grand),
    roundOff: fourDecimals(finalTotal - grand),
    finalTotal: roundedText(finalTotal, 0),
  };
}

/** Add GRN rounds a line's total to the nearest rupee (halves up); Edit GRN rounds it up. */
export type LineTotalRounding = 'nearest' | 'up';

export function lineTotal(line: GrnItem, rounding: LineTotalRounding): string {
  const amount = toFourDecimals(readAmount(line.cpIncl) * readAmount(line.qty));
  return roundedText(rounding === 'up' ? Math.ceil(amount) : amount, 0);
}

/** The invoice's own total beside the GRN's: shown with four decimals, flagged past a rupee. */
export type InvoiceTotalLine = { text: string; differs: boolean };

export function invoiceTotalLine(invoiceTotal: number, { grand }: BillingTotals): InvoiceTotalLine {
  return {
    text: fourDecimals(invoiceTotal),
    differs: toFourDecimals(Math.abs(invoiceTotal - grand)) > 1,
  };
}
