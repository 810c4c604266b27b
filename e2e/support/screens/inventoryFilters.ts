import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

/** The inventory's filters: a list of items under each section. */
export function inventoryFiltersScreen(page: Page) {
  return {
    ...screenOf(page, 'filters-screen'),
    item: (key: number) => shown(page, `filter-item-${key}`),
    openSection: (name: string) => shown(page, `filter-section-${name}`).click(),
    apply: () => shown(page, 'filters-apply').click(),
  };
}
