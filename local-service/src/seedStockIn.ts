import { MINUTE_MS, startOfDay } from './dates';
import type { Db } from './db';
import { DEMO_HUB_ID } from './demoDepot';
import { PRODUCTS } from './seedCatalog';

/** [product id, quantity ordered, tax-inclusive cost price] */
type DemoLine = [number, number, number];

/**
 * Open POs with fixed numbers, so that a demo or a journey can raise a GRN without looking a
 * number up: [PO number, supplier id, GST type, lines].
 */
export const DEMO_OPEN_POS: [string, number, number, DemoLine[]][] = [
  [
    '4500090001',
    1,
    1,
    [
      [10, 20, 242.5],
      [12, 10, 1215],
      [19, 4, 531],
    ],
  ],
  [
    '4500090002',
    2,
    2,
    [
      [26, 12, 441],
      [27, 8, 265.5],
    ],
  ],
  ['4500090003', 3, 3, [[1, 15, 846]]],
];

export function seedStockIn(db: Db, now: number): void {
  const insertPo = db.prepare(
    `INSERT INTO purchase_orders (po_no, hub_id, supplier_id, gst_type, po_date, status)
     VALUES (?, ?, ?, ?, ?, 'open') RETURNING id`,
  );
  const insertLine = db.prepare(
    `INSERT INTO po_items (po_id, line_no, sku_id, name, mrp, qty, cp_incl, tx_label)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Raised yesterday morning, so they are never dated after the seed.
  const raisedAt = startOfDay(now, 1) + 10 * 60 * MINUTE_MS;
  for (const [poNo, supplierId, gstType, lines] of DEMO_OPEN_POS) {
    const { id } = insertPo.get(poNo, DEMO_HUB_ID, supplierId, gstType, raisedAt) as { id: number };
    lines.forEach(([productId, qty, cpIncl], index) => {
      const product = PRODUCTS[productId - 1];
      insertLine.run(
        id,
        index + 1,
        product.id,
        `${product.name} ${product.pack}`,
        product.mrp,
        qty,
        cpIncl,
        `${product.taxRate}%`,
      );
    });
  }
}
