import { DAY_MS, dayOffsets, localIsoDate, momentOnDay, roundMoney } from './dates';
import type { Db } from './db';
import { DEMO_HUB_ID, DEMO_USER_ID } from './demoDepot';
import type { Random } from './random';
import { placeOf, PRODUCTS, SUPPLIERS, type Product } from './seedCatalog';

const AWAITING_GRN_COUNT = 23;
const COMPLETED_GRN_COUNT = 26;
const OPEN_PO_COUNT = 6;
export const AWAITING_LABEL = 'Pending for Approval';
const COMPLETED_LABEL = 'Approved';
/**
 * A GRN the hub manager has taken up: still awaiting approval, but no longer to be changed. A
 * real service lists these among the awaiting ones, so one tab mixes editable and closed GRNs.
 */
export const IN_REVIEW_LABEL = 'Under Review by Hub Manager';

/** Whether a GRN of this status and label may still be corrected. */
export const isEditableGrn = (status: string, statusLabel: string) =>
  status === 'pending' && statusLabel !== IN_REVIEW_LABEL;

/**
 * Keyed by supplier id. A supplier without an entry here would get invoice numbers beginning with
 * "undefined".
 */
const INVOICE_PREFIX: Record<number, string> = { 1: 'SGAD', 2: 'MKT', 3: 'PSC', 4: 'SAA' };

type PoLine = { product: Product; qty: number; cpIncl: number };

type SeedPo = {
  at: number;
  supplierId: number;
  gstType: number;
  lines: PoLine[];
  /** Day offset of its GRN and whether that GRN is approved; none for an open PO. */
  grn: { days: number; completed: boolean } | null;
};

function linesFor(departments: number[], random: Random): PoLine[] {
  const stocked = PRODUCTS.filter((p) => departments.includes(placeOf(p).departmentId));
  const chosen = new Set<Product>();
  const count = random.int(1, 4);
  // The set drops repeated picks, so the lines of a PO name different products. The loop ends only
  // if the departments stock at least `count` products, which can be 4.
  while (chosen.size < count) chosen.add(random.pick(stocked));
  // A sale price of 100 and a draw of 3 give a cost of 100 × 0.85 = 85.
  return [...chosen].map((product) => ({
    product,
    qty: product.units === 'Nos' ? random.int(2, 10) : random.int(5, 60),
    // The depot buys at 82 to 90 % of its selling price, tax included.
    cpIncl: roundMoney(product.salePrice * (0.82 + random.int(0, 8) / 100)),
  }));
}

/** sku_id, name, mrp, qty, cp_incl and tx_label of a PO or GRN line. */
function itemColumns(line: PoLine): [number, string, number, number, number, string] {
  // The order must match the last six columns of both item INSERTs, because callers spread this
  // tuple into them.
  const { product } = line;
  return [
    product.id,
    `${product.name} ${product.pack}`,
    product.mrp,
    line.qty,
    line.cpIncl,
    `${product.taxRate}%`,
  ];
}

/** Financial year text of a date, e.g. 24-25 for any day from April 2024 to March 2025. */
function financialYear(ms: number): string {
  const day = new Date(ms);
  // Months count from 0, so 3 is April. February 2025 still belongs to the year that began in 2024
  // and gives 24-25.
  const start = day.getMonth() >= 3 ? day.getFullYear() : day.getFullYear() - 1;
  return `${start % 100}-${(start + 1) % 100}`;
}

/**
 * Gives the company and the Veviriv number, with 'NA' for none: six in ten have only the first,
 * three only the second, one both. They are never both 'NA'. For 24-25 the Veviriv number is
 * VV2425 and six digits.
 */
function invoiceNumbers(po: SeedPo, grnAt: number, random: Random): [string, string] {
  const year = financialYear(grnAt);
  const company = `${INVOICE_PREFIX[po.supplierId]}/${year}/${random.int(1000, 9999)}`;
  const veviriv = `VV${year.replace('-', '')}${String(random.int(0, 999999)).padStart(6, '0')}`;
  const roll = random.next();
  if (roll < 0.6) return [company, 'NA'];
  if (roll < 0.9) return ['NA', veviriv];
  return [company, veviriv];
}

/** Purchase orders, open ones for new GRNs and received ones with their GRNs awaiting or approved. */
export function seedPurchases(db: Db, now: number, random: Random): void {
  const grnPlans = [
    ...dayOffsets(AWAITING_GRN_COUNT, [0, 0, 1, 2, 3, 5, 6], 25, random).map((days) => ({
      days,
      completed: false,
    })),
    ...dayOffsets(COMPLETED_GRN_COUNT, [1, 2, 4, 6], 70, random).map((days) => ({
      days,
      completed: true,
    })),
  ];
  const pos: SeedPo[] = [
    ...grnPlans.map((grn) => ({ grn, poDays: grn.days + random.int(2, 10) })),
    ...[0, 1, 2, 3, 5, 8].map((poDays) => ({ grn: null, poDays })),
  ]
    .map(({ grn, poDays }) => {
      const [supplierId, , , , gstType, departments] = random.pick(SUPPLIERS);
      return {
        at: momentOnDay(now, poDays, random),
        supplierId,
        gstType,
        lines: linesFor(departments, random),
        grn,
      };
    })
    .sort((a, b) => a.at - b.at);

  const insertPo = db.prepare(
    `INSERT INTO purchase_orders (id, po_no, hub_id, supplier_id, gst_type, po_date, status)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPoItem = db.prepare(
    `INSERT INTO po_items (po_id, line_no, sku_id, name, mrp, qty, cp_incl, tx_label)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  pos.forEach((po, index) => {
    const id = index + 1;
    insertPo.run(
      id,
      `45000${12001 + index}`,
      DEMO_HUB_ID,
      po.supplierId,
      po.gstType,
      po.at,
      po.grn ? 'received' : 'open',
    );
    po.lines.forEach((line, lineIndex) =>
      insertPoItem.run(id, lineIndex + 1, ...itemColumns(line)),
    );
  });

  const grns = pos
    .map((po, index) => ({ po, poId: index + 1 }))
    .filter(({ po }) => po.grn)
    .map(({ po, poId }) => ({ po, poId, at: momentOnDay(now, po.grn!.days, random) }))
    .sort((a, b) => a.at - b.at);

  const insertGrn = db.prepare(
    `INSERT INTO grns (id, grn_no, hub_id, po_id, supplier_id, gst_type, inv_no, veviriv_inv_no,
       inv_date, grn_date, status, status_label, inv_file, total_amt, created_by, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertGrnItem = db.prepare(
    `INSERT INTO grn_items (grn_id, line_no, sku_id, name, mrp, qty, cp_incl, tx_label)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Every third awaiting GRN but the newest two is under review: the tab mixes both kinds.
  const awaiting = grns.filter(({ po }) => !po.grn!.completed).reverse();
  const inReview = new Set(awaiting.filter((_, at) => at % 3 === 2));
  grns.forEach((grn, index) => {
    const { po, poId, at } = grn;
    const id = index + 1;
    const completed = po.grn!.completed;
    // Now and then a few bags short of what was ordered.
    const received = po.lines.map((line) => ({
      ...line,
      qty: random.next() < 0.2 ? Math.max(1, line.qty - random.int(1, 3)) : line.qty,
    }));
    const total = roundMoney(received.reduce((sum, line) => sum + line.qty * line.cpIncl, 0));
    const [invNo, vevirivInvNo] = invoiceNumbers(po, at, random);
    insertGrn.run(
      id,
      `GRN${String(1101 + index).padStart(7, '0')}`,
      DEMO_HUB_ID,
      poId,
      po.supplierId,
      po.gstType,
      invNo,
      vevirivInvNo,
      localIsoDate(Math.max(po.at, at - random.int(0, 2) * DAY_MS)),
      at,
      completed ? 'completed' : 'pending',
      completed ? COMPLETED_LABEL : inReview.has(grn) ? IN_REVIEW_LABEL : AWAITING_LABEL,
      `grn-invoice-${id}.pdf`,
      total,
      DEMO_USER_ID,
      at,
    );
    received.forEach((line, lineIndex) =>
      insertGrnItem.run(id, lineIndex + 1, ...itemColumns(line)),
    );
  });
}
