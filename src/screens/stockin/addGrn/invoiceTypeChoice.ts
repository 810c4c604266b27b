/*
 * Translates between an invoice type and the drop-down's value by searching one table, whose first
 * row is the unchosen state that both directions fall back to.
 */
import type { TextKey } from '@/i18n/i18n';

import type { InvoiceType } from './firstStepMessage';

export const INVOICE_TYPE_ITEMS = [
  { label: 'stockIn.selectInvoiceType', value: 'Select Invoice Type', type: '' },
  { label: 'stockIn.companyInvoiceNumber', value: 'Company_Invoice', type: 'true' },
  { label: 'stockIn.vevirivInvoiceNumber', value: 'Veviriv_Invoice', type: 'false' },
] as const satisfies readonly { label: TextKey; value: string; type: InvoiceType }[];

/** The drop-down's value for an invoice type, and back. */
export function invoiceTypeValue(type: InvoiceType): string {
  return (
    INVOICE_TYPE_ITEMS.find((item) => item.type === type)?.value ?? INVOICE_TYPE_ITEMS[0].value
  );
}

export function invoiceTypeOf(value: unknown): InvoiceType {
  // 'Company_Invoice' gives 'true'; a value not in the table gives '', as if nothing were chosen.
  return INVOICE_TYPE_ITEMS.find((item) => item.value === value)?.type ?? '';
}
