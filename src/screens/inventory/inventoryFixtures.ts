import type { SkuRow } from '@/services/api/inventory';

/** A row as the service lists it; `id` n, ten of it in stock unless told otherwise. */
export function sku(id: number, changes: Partial<SkuRow> = {}): SkuRow {
  return {
    id,
    name: `Product ${id}`,
    dept: 'Seeds',
    brand: `Brand ${id}`,
    company: { en: `Company ${id}` },
    category: 'Cereal Seeds',
    subcat: 'Paddy',
    qty: 10,
    units: 'Bag',
    ...changes,
  };
}

/** `count` rows with ids from `first` on. */
export function skuPage(first: number, count: number): SkuRow[] {
  return Array.from({ length: count }, (_, index) => sku(first + index));
}

export const REASONS = [
  { id: 1, name: 'Damaged in transit' },
  { id: 2, name: 'Water damage' },
];
