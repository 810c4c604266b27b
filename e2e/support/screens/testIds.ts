import type { Locator, Page } from 'playwright-core';

/** Screens below the top of a stack stay in the page, hidden: only the shown one counts. */
export const shown = (scope: Page | Locator, testID: string) =>
  scope.getByTestId(testID).filter({ visible: true });

/** Every element whose test id starts with `prefix`: the cards of a list, a column's buttons. */
export const idsStarting = (scope: Page | Locator, prefix: string) =>
  scope.locator(`[data-testid^="${prefix}"]`);

/** Every element whose test id ends with `suffix`. */
export const idsEnding = (scope: Page | Locator, suffix: string) =>
  scope.locator(`[data-testid$="${suffix}"]`);

/** The test ids of what `locator` finds, in page order. */
export const testIdsOf = (locator: Locator) =>
  locator.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));

/** A screen: its test id, the shown screen itself, and a wait for it. */
export function screenOf(page: Page, id: string) {
  const screen = shown(page, id);
  return { id, screen, waitFor: () => screen.waitFor() };
}

/** Anything the app drew with a test id. */
export const anyTestId = (page: Page) => page.locator('[data-testid]').first();
