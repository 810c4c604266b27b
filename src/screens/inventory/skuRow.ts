/** One SKU as the service lists it; any further fields are kept and handed to the card. */
export type SkuRow = {
  id?: unknown;
  name?: unknown;
  dept?: unknown;
  brand?: unknown;
  company?: unknown;
  category?: unknown;
  subcat?: unknown;
  qty?: unknown;
  units?: unknown;
  [field: string]: unknown;
};

/** An adjustment reason; the picker holds its `id` as text, the form it travels in. */
export type Reason = { id: string | number; name: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value the service sent, as text to show; anything that is not text or a number shows as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The company's English name, or "-" when the row names none. */
export function companyNameOf(company: unknown): string {
  if (isRecord(company)) return textOf(company.en) || '-';
  return textOf(company) || '-';
}

/** The whole-number part of a quantity sent as a number or numeric text; 0 when it is neither. */
export function wholePartOf(qty: unknown): number {
  const value = typeof qty === 'string' && qty.trim() !== '' ? Number(qty) : qty;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The SKU rows of a page answer's data; undefined when it carries no list at all. */
export function rowsOf(data: unknown): { rows: SkuRow[]; received: number } | undefined {
  if (!isRecord(data) || !Array.isArray(data.rows)) return undefined;
  // Only records can be drawn as cards; the page length still counts every entry sent.
  return { rows: data.rows.filter(isRecord), received: data.rows.length };
}

/** The reasons of a page answer's data; undefined when it carries none. */
export function reasonsOf(data: unknown): Reason[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.reasons)) return undefined;
  // A reason without an id could not be sent back, so it is not offered.
  return data.reasons
    .filter(isRecord)
    .map((reason) => ({ id: textOf(reason.id), name: textOf(reason.name) }))
    .filter((reason) => reason.id !== '');
}

/** The identity of a row for spotting the same SKU twice; undefined when it has none. */
export function skuKeyOf(row: SkuRow): string | undefined {
  return typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : undefined;
}
