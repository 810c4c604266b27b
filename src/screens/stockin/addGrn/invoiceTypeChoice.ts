/*
 * Translates between the invoice type kept in the entries and the value the drop-down works with,
 * reading one table in both directions.
 */
import type { InvoiceType } from './firstStepMessage';

export const INVOICE_TYPE_ITEMS = [
  { label: 'Select Invoice Type', value: 'Select Invoice Type', type: '' },
  { label: 'Company Invoice Number', value: 'Company_Invoice', type: 'true' },
  { label: 'Veviriv Invoice Number', value: 'Veviriv_Invoice', type: 'false' },
] as const satisfies readonly { label: string; value: string; type: InvoiceType }[];

/** The drop-down's value for an invoice type, and back. */
export function invoiceTypeValue(type: InvoiceType): string {
  return (
    INVOICE_TYPE_ITEMS.find((item) => item.type === type)?.value ?? INVOICE_TYPE_ITEMS[0].value
  );
}

export function invoiceTypeOf(value: unknown): InvoiceType {
  // A value outside the table, null or undefined included, counts as no choice yet.
  return INVOICE_TYPE_ITEMS.find((item) => item.value === value)?.type ?? '';
}
