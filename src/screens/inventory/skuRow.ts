import { displayText, isRecord } from '@/lib/parse';
import type { SkuRow } from '@/services/api/inventory';

/** The company's English name, or "-" when the row names none. */
export function companyNameOf(company: unknown): string {
  return displayText(isRecord(company) ? company.en : company) || '-';
}

/** The whole-number part of a quantity sent as a number or numeric text; 0 when it is neither. */
export function wholePartOf(qty: unknown): number {
  const value = typeof qty === 'string' && qty.trim() !== '' ? Number(qty) : qty;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The identity of a row for spotting the same SKU twice; undefined when it has none. */
export function skuKeyOf(row: SkuRow): string | undefined {
  return typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : undefined;
}
