import type { Page } from 'playwright-core';

import { grnInvoice, grnLines } from './grnParts';
import { screenOf, shown } from './testIds';

/** An awaiting GRN to change, or a completed one to look at. */
export function editGrnScreen(page: Page) {
  const edit = screenOf(page, 'edit-grn-screen');
  const { screen } = edit;
  return {
    ...edit,
    ...grnLines(screen),
    ...grnInvoice(page),
    invoiceDate: shown(page, 'edit-grn-invoice-date'),
    /** In the screen, shown or not. */
    updateButton: screen.getByTestId('edit-grn-update'),
    update: () => shown(page, 'edit-grn-update').click(),
    /** In the screen, shown or not. */
    removeInvoiceButton: screen.getByTestId('invoice-remove'),
  };
}
