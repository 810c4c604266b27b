import { isRecord } from '@/lib/parse';

import { StatusCodes } from '../statusCodes';

/** The service's page size, the same for every list; a shorter page is the last. */
export const PAGE_SIZE = 20;

/** The extras of a list whose answers carry nothing beside the rows. */
export type NoExtras = Record<string, never>;

/** A list's entries: the records among them, and how many came (a short page ends a list). */
type Entries<Row> = { rows: Row[]; received: number };

/**
 * One page of a list as the service sent it, read as far as the list needs it: the records among
 * its entries (undefined when the answer was no page: a list that is no list, a failure envelope
 * without one), how many entries came, odd ones too, and the values that came beside the rows
 * (one the answer lacks is left out, so the list keeps what it holds).
 */
export type PageRows<Row, Extras = NoExtras> = {
  rows: Row[] | undefined;
  received: number;
  extras: Partial<Extras>;
};

/** A page of `entries` (none: no page came) with `extras`. */
export function pageOf<Row, Extras = NoExtras>(
  entries: Entries<Row> | undefined,
  extras: Partial<Extras> = {},
): PageRows<Row, Extras> {
  return { rows: entries?.rows, received: entries?.received ?? 0, extras };
}

/**
 * The rows of the list `key` in a page answer's data. A successful envelope whose list is missing or null says
 * there are none: an empty page. Undefined when the answer is no page: a list that is no list,
 * or a failure envelope without one.
 */
export function pageRowsOf<Row extends Record<string, unknown>>(
  data: unknown,
  key: string,
  status?: unknown,
): Entries<Row> | undefined {
  // Data that is neither a record nor absent is no page at all.
  if (data != null && !isRecord(data)) return undefined;
  const list = data?.[key];
  if (!Array.isArray(list)) {
    return list == null && status === StatusCodes.OV_200 ? { rows: [], received: 0 } : undefined;
  }
  // Only records can be drawn as cards; the page length still counts every entry sent.
  return { rows: list.filter(isRecord) as Row[], received: list.length };
}
