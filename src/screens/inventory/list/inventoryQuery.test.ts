/*
 * Checks that `hasFilters` turns true as soon as one list holds an entry, numeric or text, and
 * stays false when all four are empty.
 */
import type { InventoryFilters } from '@/store/types';

import { hasFilters } from './inventoryQuery';

const none: InventoryFilters = {
  categories: [],
  subCategories: [],
  departments: [],
  companies: [],
};

describe('hasFilters', () => {
  it.each<[Partial<InventoryFilters>, boolean]>([
    [{}, false],
    [{ companies: [501] }, true],
    [{ subCategories: ['4'] }, true],
  ])('%j: %p', (filters, expected) => {
    expect(hasFilters({ ...none, ...filters })).toBe(expected);
  });
});
