import { isRecord } from '@/lib/parse';

import { StatusCodes } from '../statusCodes';

/** The service's page size, the same for every list; a shorter page is the last. */
export const PAGE_SIZE = 20;

/** A page's rows: the records among them, and how many entries came (a short page ends a list). */
export type PageRows<Row> = { rows: Row[]; received: number };

/**
 * The rows of the list `key` in a page answer's data. A successful envelope whose list is missing or null says
 * there are none: an empty page. Undefined when the answer is no page: a list that is no list,
 * or a failure envelope without one.
 */
export function pageRowsOf<Row extends Record<string, unknown>>(
  data: unknown,
  key: string,
  status?: unknown,
): PageRows<Row> | undefined {
  // Data that is neither a record nor absent is no page at all.
  if (data != null && !isRecord(data)) return undefined;
  const list = data?.[key];
  if (!Array.isArray(list)) {
    return list == null && status === StatusCodes.OV_200 ? { rows: [], received: 0 } : undefined;
  }
  // Only records can be drawn as cards; the page length still counts every entry sent.
  return { rows: list.filter(isRecord) as Row[], received: list.length };
}
