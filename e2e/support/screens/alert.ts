import type { Page } from 'playwright-core';

/** The app's alert, drawn above every screen and popup. */
export function alertDialog(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  const button = (text: string) => dialog.getByTestId(`alert-button-${text}`);
  return {
    dialog,
    button,
    text: (text: string) => dialog.getByText(text, { exact: true }),
    press: (text: string) => button(text).click(),
    waitGone: () => dialog.waitFor({ state: 'detached' }),
  };
}

/** The alert that offers to go on with work a draft kept, or to drop it. */
export function draftOffer(page: Page) {
  const alert = alertDialog(page);
  return {
    dialog: alert.dialog,
    /** The whole offer as drawn: title, question, summary of the work, answers. */
    text: () => alert.dialog.innerText(),
    discardButton: alert.button('Discard'),
    continueButton: alert.button('Continue'),
    discard: () => alert.press('Discard'),
    continue: () => alert.press('Continue'),
  };
}
