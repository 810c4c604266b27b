import type { InventoryFilters } from '@/store/types';

import { hasFilters, inventoryFormFields } from './inventoryQuery';

const none: InventoryFilters = {
  categories: [],
  subCategories: [],
  departments: [],
  companies: [],
};

describe('inventoryFormFields', () => {
  it.each<[string, number, string, Partial<InventoryFilters>, [string, string][]]>([
    ['page 1 alone', 1, '', {}, [['page', '1']]],
    [
      'a search',
      3,
      'urea',
      {},
      [
        ['page', '3'],
        ['q', 'urea'],
      ],
    ],
    [
      'departments 7 and 3, in the order held',
      1,
      '',
      { departments: [7, 3] },
      [
        ['page', '1'],
        ['deptId', '7,3'],
      ],
    ],
    [
      'every list, in the fixed field order',
      2,
      'dap',
      { companies: ['c1'], departments: [1], subCategories: [4, 5], categories: [9] },
      [
        ['page', '2'],
        ['q', 'dap'],
        ['catId', '9'],
        ['subCatId', '4,5'],
        ['deptId', '1'],
        ['company', 'c1'],
      ],
    ],
  ])('%s', (_case, page, searchKey, filters, expected) => {
    expect(inventoryFormFields(page, searchKey, { ...none, ...filters })).toEqual(expected);
  });

  it('leaves out a list the slice lacks', () => {
    const partial = { departments: [2] } as unknown as InventoryFilters;
    expect(inventoryFormFields(1, '', partial)).toEqual([
      ['page', '1'],
      ['deptId', '2'],
    ]);
  });
});

describe('hasFilters', () => {
  it.each<[Partial<InventoryFilters>, boolean]>([
    [{}, false],
    [{ companies: [501] }, true],
    [{ subCategories: ['4'] }, true],
  ])('%j: %p', (filters, expected) => {
    expect(hasFilters({ ...none, ...filters })).toBe(expected);
  });
});
