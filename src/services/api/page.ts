import { isRecord } from '@/services/parse';

/** The service's page size, the same for every list; a shorter page is the last. */
export const PAGE_SIZE = 20;

/** A page's rows: the records among them, and how many entries came (a short page ends a list). */
export type PageRows<Row> = { rows: Row[]; received: number };

/** The rows of a page answer's list; undefined when the answer carries no list at all. */
export function pageRowsOf<Row extends Record<string, unknown>>(
  list: unknown,
): PageRows<Row> | undefined {
  if (!Array.isArray(list)) return undefined;
  // Only records can be drawn as cards; the page length still counts every entry sent.
  return { rows: list.filter(isRecord) as Row[], received: list.length };
}
