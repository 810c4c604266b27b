import { localIsoDate, startOfDay } from '../dates';
import type { Db } from '../db';
import { isEditableGrn } from '../seedPurchases';

export const GRN_PAGE_SIZE = 20;
/** The longest search text kept, as the inventory's. */
const MAX_SEARCH_LENGTH = 100;

const BrowseMessages = {
  BAD_STATUS: 'Invalid GRN status',
  BAD_PAGE: 'Invalid page number',
  BAD_DATE_TYPE: 'Invalid date filter',
  BAD_DATE_RANGE: 'Invalid date range',
} as const;

export type BrowseQuery = {
  hubId: number;
  status: 'pending' | 'completed';
  page: number;
  search: string;
  /** Bounds on grn_date, epoch ms: from included, to excluded. */
  from: number | null;
  to: number | null;
};

/** The window of a day choice: 1 today, 2 yesterday, 3 the last 7 days, 4 the last 30 days. */
function dayChoiceWindow(dateType: string, now: number): [number, number | null] | null {
  switch (dateType) {
    case '1':
      return [startOfDay(now), null];
    case '2':
      return [startOfDay(now, 1), startOfDay(now)];
    case '3':
      return [startOfDay(now, 6), null];
    case '4':
      return [startOfDay(now, 29), null];
    default:
      return null;
  }
}

/** Local midnight of a YYYY-MM-DD day, shifted by `days`; null when it is no real day. */
function midnightOf(day: string, days = 0): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const midnight = new Date(year, month, date);
  if (midnight.getMonth() !== month || midnight.getDate() !== date) return null;
  midnight.setDate(midnight.getDate() + days);
  return midnight.getTime();
}

/** "from|to", either side may be empty; both days are included. */
function rangeWindow(range: string): [number | null, number | null] | null {
  const sides = range.split('|');
  if (sides.length !== 2) return null;
  const [fromText, toText] = sides.map((side) => side.trim());
  const from = fromText ? midnightOf(fromText) : null;
  const to = toText ? midnightOf(toText, 1) : null;
  if ((fromText && from === null) || (toText && to === null)) return null;
  return [from, to];
}

/** The query of a browse form, or the refusal text for a form that cannot be read. */
export function browseQueryOf(
  fields: Record<string, string>,
  hubId: number,
  now: number,
): BrowseQuery | string {
  const status = fields.status;
  if (status !== 'pending' && status !== 'completed') return BrowseMessages.BAD_STATUS;
  const pageText = fields.pageNo ?? '1';
  if (!/^\d{1,6}$/.test(pageText) || Number(pageText) < 1) return BrowseMessages.BAD_PAGE;
  const query: BrowseQuery = {
    hubId,
    status,
    page: Number(pageText),
    // As long as any search the service takes: a longer one finds nothing more, only costs.
    search: (fields.serTxt ?? '').trim().slice(0, MAX_SEARCH_LENGTH),
    from: null,
    to: null,
  };
  if (fields.dateRange !== undefined) {
    const window = rangeWindow(fields.dateRange);
    if (!window) return BrowseMessages.BAD_DATE_RANGE;
    [query.from, query.to] = window;
  } else if (fields.dateType) {
    const window = dayChoiceWindow(fields.dateType, now);
    if (!window) return BrowseMessages.BAD_DATE_TYPE;
    [query.from, query.to] = window;
  }
  return query;
}

/** LIKE pattern of a search text, its wildcards taken literally. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

type GrnRow = {
  id: number;
  grnNo: string;
  grnDate: number;
  invNo: string;
  vevirivInvNo: string;
  invDate: string;
  itemsCount: number;
  totalAmt: number;
  status: string;
  statusLabel: string;
};

/** One page of GRNs, newest first, in the shape of the list's cards. */
export function browseGrns(db: Db, query: BrowseQuery) {
  const conditions = ['g.hub_id = ?', 'g.status = ?'];
  const params: (string | number)[] = [query.hubId, query.status];
  if (query.search) {
    // Only real numbers are searched: "NA" stands for none.
    conditions.push(
      `((g.inv_no <> 'NA' AND g.inv_no LIKE ? ESCAPE '\\')
        OR (g.veviriv_inv_no <> 'NA' AND g.veviriv_inv_no LIKE ? ESCAPE '\\'))`,
    );
    const pattern = containsPattern(query.search);
    params.push(pattern, pattern);
  }
  if (query.from !== null) {
    conditions.push('g.grn_date >= ?');
    params.push(query.from);
  }
  if (query.to !== null) {
    conditions.push('g.grn_date < ?');
    params.push(query.to);
  }
  const rows = db
    .prepare(
      `SELECT g.id, g.grn_no AS grnNo, g.grn_date AS grnDate, g.inv_no AS invNo,
         g.veviriv_inv_no AS vevirivInvNo, g.inv_date AS invDate, g.total_amt AS totalAmt,
         g.status, g.status_label AS statusLabel,
         (SELECT COUNT(*) FROM grn_items i WHERE i.grn_id = g.id) AS itemsCount
       FROM grns g WHERE ${conditions.join(' AND ')}
       ORDER BY g.grn_date DESC, g.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, GRN_PAGE_SIZE, (query.page - 1) * GRN_PAGE_SIZE) as GrnRow[];
  return rows.map(({ status, grnDate, totalAmt, ...row }) => ({
    ...row,
    grnDate: localIsoDate(grnDate),
    totalAmt: totalAmt.toFixed(2),
    canEdit: isEditableGrn(status, row.statusLabel),
  }));
}

/**
 * The number the next GRN will get: one above the highest so far. Only numbers of the service's
 * own form count (at most 12 digits, exact as numbers): one forged longer, which lost its last
 * digits as a number, made every later GRN of the depot clash with it.
 */
export function nextGrnNo(db: Db): string {
  const rows = db.prepare('SELECT grn_no AS grnNo FROM grns').all() as { grnNo: string }[];
  const highest = rows.reduce((max, { grnNo }) => {
    const digits = /^GRN(\d{1,12})$/.exec(grnNo);
    return digits ? Math.max(max, Number(digits[1])) : max;
  }, 1100);
  return `GRN${String(highest + 1).padStart(7, '0')}`;
}

export function gstTypes(db: Db): { value: number; lable: string }[] {
  return db.prepare('SELECT value, lable FROM gst_types ORDER BY value').all() as {
    value: number;
    lable: string;
  }[];
}
