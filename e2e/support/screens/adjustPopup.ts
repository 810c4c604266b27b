import type { Page } from 'playwright-core';

import { pickFiles, type PickedFile } from '../pictures';

import { alertDialog } from './alert';

/** The popup that asks for a reduction of a SKU's stock, and the one that says it went. */
export function adjustPopup(page: Page) {
  const popup = page.getByTestId('popup-card').filter({ visible: true, hasText: 'Available Qty' });
  const reason = popup.getByTestId('adjust-reason');
  const quantity = popup.getByTestId('adjust-quantity');
  const photoPreview = popup.getByTestId('adjust-photo-preview');
  const alert = alertDialog(page);
  return {
    popup,
    reason,
    quantity,
    photoPreview,
    /** The reason as the picker shows it. */
    reasonShown: () =>
      reason.evaluate((select: HTMLSelectElement) => select.selectedOptions[0].text),
    cameraIcon: popup.getByTestId('adjust-camera-icon'),
    /** Presses "Submit". */
    submit: () =>
      popup
        .getByTestId('popup-button')
        .filter({ hasText: /^Submit$/ })
        .click(),
    /** Asks for a photo, takes "Choose from Gallery" and picks `file`, until it is shown. */
    attachGalleryPhoto: async (file: PickedFile) => {
      await popup.getByTestId('adjust-upload-photo').click();
      await page.getByText('Select Image').waitFor();
      await pickFiles(page, () => alert.press('Choose from Gallery'), file);
      await photoPreview.waitFor();
    },
    /** The cross, which asks whether to leave. */
    close: () => popup.getByTestId('popup-close').click(),
    closeButton: popup.getByTestId('popup-close'),
    photoRemoveButton: popup.getByTestId('adjust-photo-remove'),
    photoNote: popup.getByTestId('adjust-photo-note'),
    success: page.getByTestId('adjust-success'),
    /** Presses "OK" on the popup that says the reduction went. */
    acceptSuccess: () =>
      page
        .getByTestId('popup-card')
        .filter({ visible: true, has: page.getByTestId('adjust-success') })
        .getByTestId('popup-button')
        .filter({ hasText: /^OK$/ })
        .click(),
  };
}
