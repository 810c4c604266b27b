import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

/** An order: its delivery, its invoice and its iFMS number. */
export function orderDetailsScreen(page: Page) {
  const ifms = shown(page, 'ifms-input');
  return {
    ...screenOf(page, 'order-details-screen'),
    confirmDelivery: shown(page, 'confirm-delivery'),
    downloadInvoice: () => shown(page, 'download-invoice').click(),
    ifmsInput: ifms,
    ifmsError: () => shown(page, 'ifms-error').textContent(),
    /** Types an iFMS number and presses "Save". */
    saveIfms: async (number: string) => {
      await ifms.fill(number);
      await shown(page, 'ifms-save').click();
    },
  };
}
