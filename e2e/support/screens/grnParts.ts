import type { Locator, Page } from 'playwright-core';

import { idsStarting, shown } from './testIds';

/** The lines of a GRN, on Add GRN's second step and on Edit GRN. */
export function grnLines(scope: Page | Locator) {
  const openCell = (column: 'qty' | 'price', row: number) =>
    shown(scope, `grn-item-${column}-button-${row}`).click();
  return {
    line: (row: number) => shown(scope, `grn-item-${row}`),
    /** Opens a line's quantity for typing (a second press closes it). */
    openQuantity: (row: number) => openCell('qty', row),
    quantity: (row: number) => shown(scope, `grn-item-qty-${row}`),
    /** Opens the quantity, types `value` and closes it again. */
    changeQuantity: async (row: number, value: string) => {
      await openCell('qty', row);
      await shown(scope, `grn-item-qty-${row}`).fill(value);
      await openCell('qty', row);
    },
    openPrice: (row: number) => openCell('price', row),
    price: (row: number) => shown(scope, `grn-item-price-${row}`),
    removeLine: (row: number) => shown(scope, `grn-item-remove-${row}`).click(),
    quantityButton: (row: number) => shown(scope, `grn-item-qty-button-${row}`),
    removeButton: (row: number) => shown(scope, `grn-item-remove-${row}`),
    quantityButtons: idsStarting(scope, 'grn-item-qty-button-'),
    removeButtons: idsStarting(scope, 'grn-item-remove-'),
  };
}

/** The invoice attached to a GRN, and the popup that says the GRN went. */
export function grnInvoice(page: Page) {
  const successOk = shown(page, 'grn-success-ok');
  return {
    uploadInvoice: () => shown(page, 'upload-invoice').click(),
    /** The upload button's touch area, and the outlined body it draws. */
    uploadInvoiceButton: shown(page, 'upload-invoice'),
    uploadInvoiceBody: shown(page, 'upload-invoice-body'),
    invoicePreview: shown(page, 'invoice-preview'),
    successPopup: shown(page, 'grn-success-popup'),
    successOk,
    /** Presses "OK" on the popup that says the GRN went. */
    acceptSuccess: () => successOk.click(),
  };
}
