/*
 * Turns the entries of a new GRN into the flat form that is sent, with the lines as one JSON text
 * and the day as Unix seconds. Missing values become empty text, while an invoice number that does
 * not apply becomes "NA".
 */
import { formFieldText } from '@/lib/parse';
import type { GrnSubmissionForm } from '@/services/api/stockIn';

import type { InvoiceEntries } from '../addGrn/firstStepMessage';
import type { GrnItem } from '../lines/grnLines';

/** Unix seconds of local midnight at the start of a YYYY-MM-DD day; "" for anything else. */
export function localMidnightSeconds(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return '';
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  // The parts form gives local midnight, whereas `new Date('2024-03-01')` would mean midnight UTC
  // and could fall on another local day.
  const midnight = new Date(year, month, date);
  // The 30th of February and the like would roll over into another day.
  if (midnight.getMonth() !== month || midnight.getDate() !== date) return '';
  return String(Math.floor(midnight.getTime() / 1000));
}

export type NewGrn = {
  lastGrn: unknown;
  supplierId: unknown;
  lines: readonly GrnItem[];
  entries: InvoiceEntries;
  invoiceBase64: string;
};

/**
 * `invoiceType` is the text "true" or "false", not a boolean. It lets through at most one of the
 * two numbers: "false" with "VV2425000123" gives `invNo` "NA" and `vevirivInvNo` "VV2425000123".
 */
export function grnSubmissionForm({
  lastGrn,
  supplierId,
  lines,
  entries,
  invoiceBase64,
}: NewGrn): GrnSubmissionForm {
  const { invoiceType, companyInvoiceNo, vevirivInvoiceNo } = entries;
  return {
    grnNo: formFieldText(lastGrn),
    supplierId: formFieldText(supplierId),
    items: JSON.stringify(lines),
    invNo: invoiceType === 'true' && companyInvoiceNo ? companyInvoiceNo : 'NA',
    invDate: localMidnightSeconds(entries.invoiceDate),
    poNumber: entries.poNo,
    vevirivInvNo: invoiceType === 'false' && vevirivInvoiceNo ? vevirivInvoiceNo : 'NA',
    invFile: invoiceBase64,
  };
}
