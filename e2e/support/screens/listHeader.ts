import type { Page } from 'playwright-core';

import { shown } from './testIds';

/** The search box and filter button above the order, stock-in and inventory lists. */
export function listHeader(page: Page) {
  const input = shown(page, 'list-search-input');
  return {
    searchInput: input,
    /** Types `text` and commits it with Enter. */
    search: async (text: string) => {
      await input.fill(text);
      await input.press('Enter');
    },
    /** The search icon, which clears the search. */
    clearSearch: () => shown(page, 'list-search-icon').click(),
    filterButton: shown(page, 'list-filter'),
    openFilters: () => shown(page, 'list-filter').click(),
    /** The dot on the filter button that says a filter is on. */
    filterDot: shown(page, 'list-filter-dot'),
  };
}
