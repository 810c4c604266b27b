import { localIsoDate, roundMoney, startOfDay } from '../dates';
import type { Db } from '../db';
import { hasHiddenCharacters, jsonWithinDepth } from '../requestFields';
import { AWAITING_LABEL, isEditableGrn } from '../seedPurchases';

import { nextGrnNo } from './grnBrowse';
import { newInvoiceName, pdfBytes, removeInvoice, writeInvoice } from './invoiceFiles';

export const SubmissionMessages = {
  BAD_PO: 'Invalid PO Number',
  PO_RECEIVED: 'GRN already created for this PO',
  BAD_SUPPLIER: 'Supplier does not match the PO',
  NO_ITEMS: 'Please add at least one item',
  BAD_ITEMS: 'Invalid item details',
  ZERO: 'Quantity/C.P.Incl.Tax Cannot be zero',
  TOO_LARGE: 'Quantity/C.P.Incl.Tax is too large',
  UNKNOWN_ITEM: 'Item is not part of this PO',
  OVER_PO: 'Quantity cannot be more than the PO quantity',
  NO_INVOICE_NO: 'Please enter Company or Veviriv Invoice Number',
  LONG_INVOICE_NO: 'Invoice number is too long',
  BAD_INVOICE_NO: 'Invalid invoice number',
  BAD_DATE: 'Invalid invoice date',
  FUTURE_DATE: 'Invoice date cannot be in the future',
  OLD_DATE: 'Invoice date cannot be before 2000',
  BAD_FILE: 'Please upload the invoice as a PDF',
  NOT_EDITABLE: 'This GRN can no longer be edited',
  BAD_GRN_NO: 'Invalid GRN number',
} as const;

/** The form of a GRN number this service hands out and takes: "GRN" and at most 12 digits. */
const GRN_NO = /^GRN\d{1,12}$/;

type PoRow = { id: number; poNo: string; status: string; supplierId: number; gstType: number };
type PoLine = {
  id: number;
  skuId: number | null;
  name: string;
  mrp: number;
  qty: number;
  cpIncl: number;
  txLabel: string;
};
type Line = { poLine: PoLine; qty: number; cpIncl: number; extra: Record<string, unknown> };
type Invoice = { invNo: string; vevirivInvNo: string; invDate: string };

/**
 * Marks an error whose message is meant for the sender; submitGrn uses the class to tell it from a
 * real failure.
 */
class Refusal extends Error {}
/**
 * Callers write `return refuse(...)` where they need TypeScript to narrow a value afterwards,
 * because a bare call to this arrow function does not end the control flow for the compiler.
 */
const refuse = (message: string): never => {
  throw new Refusal(message);
};

const MAX_INVOICE_NO = 20;

/**
 * The hub is part of the lookup, so another hub's PO number counts as unknown.
 */
export function poByNumber(db: Db, hubId: number, poNo: string): PoRow | undefined {
  return db
    .prepare(
      `SELECT id, po_no AS poNo, status, supplier_id AS supplierId, gst_type AS gstType
       FROM purchase_orders WHERE po_no = ? AND hub_id = ?`,
    )
    .get(poNo, hubId) as PoRow | undefined;
}

export function poLines(db: Db, poId: number): PoLine[] {
  return db
    .prepare(
      `SELECT id, sku_id AS skuId, name, mrp, qty, cp_incl AS cpIncl, tx_label AS txLabel
       FROM po_items WHERE po_id = ? ORDER BY line_no`,
    )
    .all(poId) as PoLine[];
}

/** Above any price a village depot pays for one unit: a typo or a probe, not a purchase. */
const MAX_UNIT_PRICE = 10_000_000;
/** The smallest price there is, one paisa; a smaller one (or a line worth less) counts as zero. */
const PAISA = 0.01;
// Quantities are whole bags and packs, or kilos and litres to three decimals.
const MIN_QTY = 0.001;
const INVOICES_FROM = '2000-01-01';

/** A quantity or price as a number or decimal text; null when it is neither. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : null;
  // Takes "5", "5.", ".5" and surrounding spaces. The pattern is needed because Number alone would
  // read an empty text as 0 and also accept "1e3" or "0x10". Zero passes here and is refused later
  // with its own message.
  if (typeof value !== 'string' || !/^\s*(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
  return Number(value);
}

/** Why a line's quantity and price cannot be kept, or null. */
function amountProblem(qty: number, cpIncl: number): string | null {
  // 400 nines are decimal text too: Infinity.
  if (!Number.isFinite(qty) || !Number.isFinite(cpIncl) || cpIncl > MAX_UNIT_PRICE) {
    return SubmissionMessages.TOO_LARGE;
  }
  // The product is tested too: 0.001 at 5 passes both single minimums but is worth 0.005, less
  // than one paisa, so it is refused.
  if (qty < MIN_QTY || cpIncl < PAISA || qty * cpIncl < PAISA) return SubmissionMessages.ZERO;
  return null;
}

/** The item lines of the form, each matched to a line of the PO (by `poItemId`, else `skuId`). */
function linesOf(itemsText: string | undefined, po: PoLine[]): Line[] {
  let items: unknown;
  try {
    if (!jsonWithinDepth(itemsText ?? '')) return refuse(SubmissionMessages.BAD_ITEMS);
    items = JSON.parse(itemsText ?? '');
  } catch {
    return refuse(SubmissionMessages.BAD_ITEMS);
  }
  if (!Array.isArray(items)) return refuse(SubmissionMessages.BAD_ITEMS);
  if (items.length === 0) return refuse(SubmissionMessages.NO_ITEMS);
  const used = new Set<number>();
  const lines = items.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) return refuse(SubmissionMessages.BAD_ITEMS);
    const record = item as Record<string, unknown>;
    const qty = amountOf(record.qty);
    const cpIncl = amountOf(record.cpIncl);
    if (qty === null || cpIncl === null) return refuse(SubmissionMessages.BAD_ITEMS);
    const problem = amountProblem(qty, cpIncl);
    if (problem) return refuse(problem);
    const poLine = po.find((line) =>
      record.poItemId !== undefined
        ? line.id === Number(record.poItemId)
        : line.skuId !== null && line.skuId === Number(record.skuId),
    );
    if (!poLine || used.has(poLine.id)) return refuse(SubmissionMessages.UNKNOWN_ITEM);
    used.add(poLine.id);
    if (qty > poLine.qty) return refuse(SubmissionMessages.OVER_PO);
    // Everything else of a line is the PO's: whatever else a client sends is not kept.
    return { poLine, qty, cpIncl, extra: { poItemId: poLine.id } };
  });
  return lines;
}

function invoiceNumber(text: string | undefined): string {
  const number = (text ?? '').trim();
  if (number.length > MAX_INVOICE_NO) refuse(SubmissionMessages.LONG_INVOICE_NO);
  if (hasHiddenCharacters(number)) refuse(SubmissionMessages.BAD_INVOICE_NO);
  return number === '' ? 'NA' : number;
}

function invoiceOf(fields: Record<string, string>, now: number): Invoice {
  const invNo = invoiceNumber(fields.invNo);
  const vevirivInvNo = invoiceNumber(fields.vevirivInvNo);
  if (invNo === 'NA' && vevirivInvNo === 'NA') refuse(SubmissionMessages.NO_INVOICE_NO);
  const seconds = fields.invDate ?? '';
  if (!/^\d{1,11}$/.test(seconds)) refuse(SubmissionMessages.BAD_DATE);
  // The form sends the date in epoch seconds, while the date helpers work in milliseconds.
  const at = Number(seconds) * 1000;
  // The second argument counts days back, so -1 gives the start of tomorrow: any moment of today
  // passes.
  if (at >= startOfDay(now, -1)) refuse(SubmissionMessages.FUTURE_DATE);
  const invDate = localIsoDate(at);
  // A plain text comparison, which follows the calendar as long as both sides are written year
  // first, as in INVOICES_FROM.
  if (invDate < INVOICES_FROM) refuse(SubmissionMessages.OLD_DATE);
  return { invNo, vevirivInvNo, invDate };
}

/**
 * Replaces all lines of the GRN, numbers them from 1 in form order and returns their total. It
 * must run inside the caller's transaction, or a failed insert would leave the GRN without its old
 * lines.
 */
function storeLines(db: Db, grnId: number, lines: Line[]): number {
  db.prepare('DELETE FROM grn_items WHERE grn_id = ?').run(grnId);
  const insert = db.prepare(
    `INSERT INTO grn_items (grn_id, line_no, sku_id, name, mrp, qty, cp_incl, tx_label, extra_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  lines.forEach(({ poLine, qty, cpIncl, extra }, index) =>
    insert.run(
      grnId,
      index + 1,
      poLine.skuId,
      poLine.name,
      poLine.mrp,
      qty,
      cpIncl,
      poLine.txLabel,
      JSON.stringify(extra),
    ),
  );
  // Rounded once, on the sum: 2.5 at 40 plus 3 at 10.5 gives 131.5.
  return roundMoney(lines.reduce((sum, line) => sum + line.qty * line.cpIncl, 0));
}

export type Submission = {
  fields: Record<string, string>;
  hubId: number;
  /**
   * Recorded as the creator of a new GRN; a correction does not use it.
   */
  userId: number;
  now: number;
};

/** File work that waits for the commit: a rolled-back correction keeps its stored invoice. */
type FileTasks = (() => void)[];

/** A new GRN against an open PO; it waits for the hub manager. */
function createGrn(db: Db, { fields, hubId, userId, now }: Submission, files: FileTasks): number {
  const po = poByNumber(db, hubId, (fields.poNumber ?? '').trim());
  if (!po) return refuse(SubmissionMessages.BAD_PO);
  if (po.status !== 'open') return refuse(SubmissionMessages.PO_RECEIVED);
  if (Number(fields.supplierId) !== po.supplierId) return refuse(SubmissionMessages.BAD_SUPPLIER);
  const lines = linesOf(fields.items, poLines(db, po.id));
  const invoice = invoiceOf(fields, now);
  const pdf = pdfBytes(fields.invFile ?? '') ?? refuse(SubmissionMessages.BAD_FILE);

  // The number the list handed out, unless someone else has taken it meanwhile.
  const asked = (fields.grnNo ?? '').trim();
  if (asked !== '' && !GRN_NO.test(asked)) return refuse(SubmissionMessages.BAD_GRN_NO);
  const taken = asked === '' || db.prepare('SELECT 1 FROM grns WHERE grn_no = ?').get(asked);
  const grnNo = taken ? nextGrnNo(db) : asked;
  const { id } = db
    .prepare(
      `INSERT INTO grns (grn_no, hub_id, po_id, supplier_id, gst_type, inv_no, veviriv_inv_no,
         inv_date, grn_date, status, status_label, total_amt, created_by, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, 0, ?, ?) RETURNING id`,
    )
    .get(
      grnNo,
      hubId,
      po.id,
      po.supplierId,
      po.gstType,
      invoice.invNo,
      invoice.vevirivInvNo,
      invoice.invDate,
      now,
      AWAITING_LABEL,
      userId,
      now,
    ) as { id: number };
  const total = storeLines(db, id, lines);
  const invFile = newInvoiceName(id);
  db.prepare('UPDATE grns SET total_amt = ?, inv_file = ? WHERE id = ?').run(total, invFile, id);
  db.prepare("UPDATE purchase_orders SET status = 'received' WHERE id = ?").run(po.id);
  // Before the commit: a file that cannot be written rolls the GRN back, and is no success.
  writeInvoice(db, invFile, pdf);
  return id;
}

/** A correction of a GRN that still awaits approval; an invoice that is no PDF keeps the stored one. */
function updateGrn(db: Db, { fields, hubId, now }: Submission, files: FileTasks): number {
  if (!/^\d{1,12}$/.test(fields.id)) return refuse(SubmissionMessages.NOT_EDITABLE);
  const grn = db
    .prepare(
      `SELECT g.id, g.status, g.status_label AS statusLabel, g.po_id AS poId, po.po_no AS poNo,
         g.inv_file AS invFile
       FROM grns g JOIN purchase_orders po ON po.id = g.po_id WHERE g.id = ? AND g.hub_id = ?`,
    )
    .get(Number(fields.id), hubId) as
    | {
        id: number;
        status: string;
        statusLabel: string;
        poId: number;
        poNo: string;
        invFile: string;
      }
    | undefined;
  if (!grn || !isEditableGrn(grn.status, grn.statusLabel)) {
    return refuse(SubmissionMessages.NOT_EDITABLE);
  }
  if ((fields.poNumber ?? '').trim() !== grn.poNo) return refuse(SubmissionMessages.BAD_PO);
  const lines = linesOf(fields.items, poLines(db, grn.poId));
  const invoice = invoiceOf(fields, now);
  const pdf = pdfBytes(fields.invFile ?? '');
  const total = storeLines(db, grn.id, lines);
  db.prepare(
    `UPDATE grns SET inv_no = ?, veviriv_inv_no = ?, inv_date = ?, total_amt = ?, updated_at = ?
     WHERE id = ?`,
  ).run(invoice.invNo, invoice.vevirivInvNo, invoice.invDate, total, now, grn.id);
  if (pdf) {
    const invFile = newInvoiceName(grn.id);
    db.prepare('UPDATE grns SET inv_file = ? WHERE id = ?').run(invFile, grn.id);
    writeInvoice(db, invFile, pdf);
    // The one it replaces goes only once the correction is kept.
    files.push(() => removeInvoice(db, grn.invFile));
  }
  return grn.id;
}

/**
 * Stores a new or corrected GRN; the id it got, or the refusal text. Its invoice file is written
 * before the commit (a failure rolls it all back); the one it replaces goes by `afterCommit`.
 */
export function submitGrn(
  db: Db,
  submission: Submission,
  afterCommit: (task: () => void) => void,
): { id: number } | { refusal: string } {
  const files: FileTasks = [];
  try {
    const save = submission.fields.id === undefined ? createGrn : updateGrn;
    const id = db.transaction(() => save(db, submission, files))();
    // Reached only when the transaction has returned; a throw inside it skips this line and the
    // queued tasks are dropped.
    files.forEach(afterCommit);
    return { id };
  } catch (error) {
    if (error instanceof Refusal) return { refusal: error.message };
    throw error;
  }
}
