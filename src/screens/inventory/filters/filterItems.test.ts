/*
 * Checks the rules behind the filter screen without rendering it: which items a section lists, how
 * names and keys are read, and how a tick changes the four lists. One small tree of departments,
 * categories and sub-categories goes through mastersOf as a service answer would, and the table
 * cases compare keys in order. Toggling and choicesOf work on plain filter lists and need no
 * master data.
 */
import { mastersOf } from '@/services/api/inventory';
import type { InventoryFilters } from '@/store/types';

import {
  choicesOf,
  keyOf,
  sectionItems,
  shownNameOf,
  toggleKey,
  type FilterSection,
} from './filterItems';

/**
 * Ids spell out the path: sub-category 112 is the second one of category 11, which belongs to
 * department 1.
 */
const sub = (id: number) => ({ id, name: `S${id}` });
/**
 * The second company has both `id` and `company_id`, so the expected key 502 shows that `id` wins
 * over 9.
 */
const MASTERS = mastersOf({
  rows: [
    {
      id: 1,
      name: { en: 'Seeds', hi: 'बीज' },
      categories: [
        { id: 11, name: 'C11', subcategories: [sub(111), sub(112)] },
        { id: 12, name: { en: 'C12' }, subcategories: [sub(121)] },
      ],
    },
    {
      id: 2,
      name: 'Fertilisers',
      categories: [{ id: 21, name: 'C21', subcategories: [sub(211)] }],
    },
    {
      id: 3,
      name: 'Tools',
      categories: [{ id: 31, name: 'C31', subcategories: [sub(311), sub(312)] }],
    },
  ],
  companies: [
    { company_id: 501, name: 'Krishna' },
    { id: 502, company_id: 9, name: { en: 'Deccan', hi: 'डेक्कन' } },
  ],
});

const none: InventoryFilters = {
  categories: [],
  subCategories: [],
  departments: [],
  companies: [],
};
/**
 * Fills the lists a case leaves out with empty ones and reduces the items to their keys, in the
 * order shown.
 */
const keys = (section: FilterSection, chosen: Partial<InventoryFilters> = {}) =>
  sectionItems(section, MASTERS, { ...none, ...chosen }).map((item) => item.key);

describe('section items', () => {
  // With nothing chosen the category groups [11, 12], [21], [31] are each put in front of the
  // last, giving 31, 21, 11, 12. In the sixth case the chosen categories decide alone: 11 and 31
  // count although only department 2 is ticked.
  it.each<[FilterSection, Partial<InventoryFilters>, number[]]>([
    ['Department', {}, [1, 2, 3]],
    ['Category', {}, [31, 21, 11, 12]],
    ['Category', { departments: [3, 1] }, [31, 11, 12]],
    ['Sub Category', {}, [311, 312, 211, 121, 111, 112]],
    ['Sub Category', { departments: [1] }, [121, 111, 112]],
    ['Sub Category', { departments: [2], categories: [11, 31] }, [311, 312, 111, 112]],
    ['Company Name', {}, [501, 502]],
  ])('%s with %j: %j', (section, chosen, expected) => {
    expect(keys(section, chosen)).toEqual(expected);
  });

  it('shows English names, of text or of {en}', () => {
    expect(sectionItems('Department', MASTERS, none).map((item) => item.name)).toEqual([
      'Seeds',
      'Fertilisers',
      'Tools',
    ]);
    expect(sectionItems('Company Name', MASTERS, none).map((item) => item.name)).toEqual([
      'Krishna',
      'Deccan',
    ]);
  });

  it.each<[unknown, string]>([
    ['Seeds', 'Seeds'],
    [{ en: 'Seeds', hi: 'बीज' }, 'Seeds'],
    [{ hi: 'बीज' }, ''],
    [7, '7'],
    [null, ''],
  ])('name %p shows %p', (name, shown) => {
    // A record without `en` shows as empty text; the Hindi name is not used in its place.
    expect(shownNameOf(name)).toBe(shown);
  });

  it.each<[Record<string, unknown>, unknown]>([
    [{ id: 4, company_id: 9 }, 4],
    [{ company_id: 9 }, 9],
    [{ company_id: 'c-9' }, 'c-9'],
    [{ name: 'no key' }, undefined],
  ])('%j is keyed %p', (item, key) => {
    expect(keyOf(item)).toBe(key);
  });

  it('finds no items in master data of the wrong shape', () => {
    // Covers three ways to be unusable: a list that is text, entries that are not records, and a
    // record without a key.
    const odd = mastersOf({ rows: 'x', companies: [null, 3, { name: 'no key' }] });
    expect(sectionItems('Department', odd, none)).toEqual([]);
    expect(sectionItems('Company Name', odd, none)).toEqual([]);
    expect(sectionItems('Category', mastersOf(undefined), none)).toEqual([]);
  });
});

describe('toggling', () => {
  // One key in each list, so a case can show both what is emptied and what stays.
  const chosen: InventoryFilters = {
    departments: [1],
    categories: [11],
    subCategories: [111],
    companies: [501],
  };

  it('puts new keys in front: A, B, C holds C, B, A', () => {
    let state = none;
    // The list grows as [501], [502, 501], [9, 502, 501].
    for (const key of [501, 502, 9]) state = toggleKey(state, 'Company Name', key);
    expect(state.companies).toEqual([9, 502, 501]);
  });

  it.each<[string, FilterSection, number, Partial<InventoryFilters>]>([
    [
      'a second department',
      'Department',
      2,
      { departments: [2, 1], categories: [], subCategories: [] },
    ],
    [
      'un-ticking a department',
      'Department',
      1,
      { departments: [], categories: [], subCategories: [] },
    ],
    ['a category', 'Category', 12, { categories: [12, 11], subCategories: [], departments: [1] }],
    ['a sub-category', 'Sub Category', 112, { subCategories: [112, 111], categories: [11] }],
    ['a company', 'Company Name', 501, { companies: [], subCategories: [111], categories: [11] }],
  ])('%s', (_case, section, key, expected) => {
    // Compares only the lists a case names; the others are left unchecked.
    expect(toggleKey(chosen, section, key)).toMatchObject(expected);
  });

  it('matches keys as text, so a stored 7 is un-ticked by "7"', () => {
    expect(toggleKey({ ...none, companies: [7] }, 'Company Name', '7').companies).toEqual([]);
  });
});

it('takes the store lists as they are, a missing one as empty', () => {
  // The order [7, 3] must survive, since it records which key was ticked last.
  expect(choicesOf({ departments: [7, 3] })).toEqual({ ...none, departments: [7, 3] });
});
