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
