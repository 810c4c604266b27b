import type { TextKey } from '@/i18n/i18n';
import { displayText, isRecord } from '@/lib/parse';
import type { Masters } from '@/services/api/inventory';
import type { Id, InventoryFilters } from '@/store/types';

export const FILTER_SECTIONS = ['Department', 'Category', 'Sub Category', 'Company Name'] as const;
export type FilterSection = (typeof FILTER_SECTIONS)[number];

/** Each section's name as the screen shows it. */
export const SECTION_TEXTS: Record<FilterSection, TextKey> = {
  Department: 'inventory.department',
  Category: 'inventory.category',
  'Sub Category': 'inventory.subCategory',
  'Company Name': 'inventory.companyName',
};

/** A row of a filter section: the key it is chosen by and the name it shows. */
export type FilterItem = { key: Id; name: string };

type Raw = Record<string, unknown>;

function recordsOf(value: unknown): Raw[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A name sent as text or as `{en, ...}`; the English text where there is one. */
export function shownNameOf(name: unknown): string {
  return displayText(isRecord(name) ? name.en : name);
}

/** `id`, or `company_id` where there is no `id`; undefined when neither is usable. */
export function keyOf(item: Raw): Id | undefined {
  if (isId(item.id)) return item.id;
  if (isId(item.company_id)) return item.company_id;
  return undefined;
}

function itemsOf(records: Raw[]): FilterItem[] {
  const items: FilterItem[] = [];
  for (const record of records) {
    const key = keyOf(record);
    // Without a key an item could be ticked but never sent.
    if (key !== undefined) items.push({ key, name: shownNameOf(record.name) });
  }
  return items;
}

/** Keys compare as text: the store may hold 7 where the service now sends "7". */
export function holds(keys: readonly Id[], key: Id): boolean {
  return keys.some((held) => String(held) === String(key));
}

function chosenDepartments(masters: Masters, chosen: InventoryFilters): Raw[] {
  const departments = recordsOf(masters.departments);
  if (chosen.departments.length === 0) return departments;
  return departments.filter((department) => {
    const key = keyOf(department);
    return key !== undefined && holds(chosen.departments, key);
  });
}

/** Each group goes in front of those collected before it: the last group comes first. */
function prependEach(groups: Raw[][]): Raw[] {
  return groups.reduce<Raw[]>((collected, group) => [...group, ...collected], []);
}

function categoriesOf(department: Raw): Raw[] {
  return recordsOf(department.categories);
}

/** The items the section shows, for the master data and the choices so far. */
export function sectionItems(
  section: FilterSection,
  masters: Masters,
  chosen: InventoryFilters,
): FilterItem[] {
  switch (section) {
    case 'Department':
      return itemsOf(recordsOf(masters.departments));
    case 'Category':
      return itemsOf(prependEach(chosenDepartments(masters, chosen).map(categoriesOf)));
    case 'Sub Category': {
      const categories =
        chosen.categories.length > 0
          ? recordsOf(masters.departments)
              .flatMap(categoriesOf)
              .filter((category) => {
                const key = keyOf(category);
                return key !== undefined && holds(chosen.categories, key);
              })
          : chosenDepartments(masters, chosen).flatMap(categoriesOf);
      return itemsOf(prependEach(categories.map((category) => recordsOf(category.subcategories))));
    }
    case 'Company Name':
      return itemsOf(recordsOf(masters.companies));
  }
}

const LIST_OF: Record<FilterSection, keyof InventoryFilters> = {
  Department: 'departments',
  Category: 'categories',
  'Sub Category': 'subCategories',
  'Company Name': 'companies',
};

export function chosenIn(section: FilterSection, chosen: InventoryFilters): Id[] {
  return chosen[LIST_OF[section]];
}

/**
 * Ticks or unticks `key` in the section's list: a new key goes in front. A department change
 * empties the chosen categories and sub-categories; a category change the sub-categories.
 */
export function toggleKey(
  chosen: InventoryFilters,
  section: FilterSection,
  key: Id,
): InventoryFilters {
  const list = chosenIn(section, chosen);
  const toggled = holds(list, key)
    ? list.filter((held) => String(held) !== String(key))
    : [key, ...list];
  const next: InventoryFilters = { ...chosen, [LIST_OF[section]]: toggled };
  if (section === 'Department') {
    next.categories = [];
    next.subCategories = [];
  }
  if (section === 'Category') next.subCategories = [];
  return next;
}

/** The four lists as the store hands them over; a missing or odd list counts as empty. */
export function choicesOf(filters: Partial<InventoryFilters> | undefined): InventoryFilters {
  const listOf = (ids: unknown) => (Array.isArray(ids) ? ids.filter(isId) : []);
  return {
    categories: listOf(filters?.categories),
    subCategories: listOf(filters?.subCategories),
    departments: listOf(filters?.departments),
    companies: listOf(filters?.companies),
  };
}
