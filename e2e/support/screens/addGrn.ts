import type { Page } from 'playwright-core';

import { grnInvoice, grnLines } from './grnParts';
import { screenOf, shown } from './testIds';

/** The entries of Add GRN's first step, by their fields' test ids. */
export type InvoiceEntries = {
  'invoice-type': string;
  'company-invoice-no': string;
  'invoice-date': string;
  'po-number': string;
};

/** Everything Add GRN's second step shows and holds. */
export type GrnStepContent = { text: string; values: string[]; invoice: number };

const BILLING_ROWS = ['total-sales', 'total-tax', 'grand-total', 'round-off', 'final-total'];

/** Add GRN: the invoice and its PO first, then the PO's lines, billing and invoice picture. */
export function addGrnScreen(page: Page) {
  const field = (id: keyof InvoiceEntries) => shown(page, id);
  const grnStep = shown(page, 'grn-step');
  return {
    ...screenOf(page, 'add-grn-screen'),
    ...grnLines(page),
    ...grnInvoice(page),
    invoiceStep: shown(page, 'invoice-step'),
    grnStep,
    field,
    /** Fills every field of the first step, without submitting it. */
    fillFirstStep: async (entries: InvoiceEntries) => {
      await field('invoice-type').selectOption(entries['invoice-type']);
      await field('company-invoice-no').fill(entries['company-invoice-no']);
      await field('invoice-date').fill(entries['invoice-date']);
      await field('po-number').fill(entries['po-number']);
    },
    /** The first step's entries as its fields hold them. */
    firstStepEntries: async (): Promise<InvoiceEntries> => ({
      'invoice-type': await field('invoice-type').inputValue(),
      'company-invoice-no': await field('company-invoice-no').inputValue(),
      'invoice-date': await field('invoice-date').inputValue(),
      'po-number': await field('po-number').inputValue(),
    }),
    submitButton: shown(page, 'invoice-step-submit'),
    submitFirstStep: () => shown(page, 'invoice-step-submit').click(),
    /** The second step's texts, the values of its fields, and whether an invoice is attached. */
    secondStepContent: async (): Promise<GrnStepContent> => ({
      text: await grnStep.innerText(),
      values: await grnStep
        .locator('input, select, textarea')
        .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)),
      invoice: await grnStep.getByTestId('invoice-preview').count(),
    }),
    gstType: () => shown(page, 'gst-type').inputValue(),
    vendor: () => shown(page, 'vendor').inputValue(),
    /** The billing summary's rows, top to bottom. */
    billingSummary: () =>
      Promise.all(BILLING_ROWS.map((row) => shown(page, `billing-${row}`).textContent())),
    completeButton: shown(page, 'complete-grn'),
    complete: () => shown(page, 'complete-grn').click(),
  };
}
