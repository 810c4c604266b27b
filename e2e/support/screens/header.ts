/*
 * Builds locators and presses for the header. A locator finds its element again at each use, so
 * one object outlasts screen changes.
 */
import type { Page } from 'playwright-core';

import { shown } from './testIds';

/** The header row of the shown screen. */
export function header(page: Page) {
  const back = shown(page, 'header-back');
  return {
    backButton: back,
    back: () => back.click(),
    homeButton: shown(page, 'header-home'),
    home: () => shown(page, 'header-home').click(),
    clearFiltersButton: shown(page, 'header-clear-filters'),
    title: () => shown(page, 'header-title').textContent(),
  };
}
