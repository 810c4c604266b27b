// The SQL behind the order endpoints. Every value from a request is a bound parameter.
import { startOfDay } from '../dates';
import type { Db } from '../db';
import { DELIVERED_STATUS } from '../seedOrders';

import { displayDateTime, money } from './orderFormats';

/**
 * Serves as both the LIMIT and the step of the OFFSET, so the two can't drift apart.
 */
export const ORDER_PAGE_SIZE = 20;

/**
 * `delivered: false` means every status other than delivered, not one particular status. A null
 * bound leaves that side open, and an empty `search` adds no condition.
 */
export type OrderListFilter = {
  delivered: boolean;
  /** Inclusive lower and exclusive upper bound of the order time, epoch ms. */
  from: number | null;
  until: number | null;
  search: string;
};

/** The bounds of a day choice: "1" today, "2" yesterday, "3" the last 7 days, "4" the last 30. */
export function dayChoiceBounds(
  dateType: string,
  now: number,
): { from: number; until: number | null } | null {
  // Today counts as one of the days, so going back 6 and 29 days gives 7 and 30. Only yesterday
  // needs an upper bound; the other choices run on without one.
  switch (dateType) {
    case '1':
      return { from: startOfDay(now, 0), until: null };
    case '2':
      return { from: startOfDay(now, 1), until: startOfDay(now, 0) };
    case '3':
      return { from: startOfDay(now, 6), until: null };
    case '4':
      return { from: startOfDay(now, 29), until: null };
    // Null marks an unknown choice, which `listFilter` turns into a refusal; it does not mean "no
    // limit".
    default:
      return null;
  }
}

/** A LIKE pattern that finds `text` anywhere, with its own wildcards taken literally. */
function containing(text: string): string {
  // The backslash is escaped in the same pass as the wildcards, so a typed one stays literal too:
  // "5%_a" becomes "%5\%\_a%". This works only with the ESCAPE clause that the query puts after
  // each LIKE.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * The cast to this type is not checked at run time, so the aliases in the SELECT must match these
 * names.
 */
type SummaryRow = {
  id: number;
  status: number;
  dlmCode: string;
  dlmName: string;
  orderNo: string;
  farmerName: string;
  orderDate: number;
  itemCount: number;
  amountToPay: number;
  paymentMode: string;
  paymentStatus: string;
  ifmsRefNo: string;
};

/** One page of the hub's orders, newest first, as the order list shows them. */
export function listOrders(db: Db, hubId: number, filter: OrderListFilter, page: number) {
  // Placeholders bind by position, so each condition added to `where` needs its value pushed to
  // `params` at the same step. The hub condition comes first and is present for every filter.
  const where = ['o.hub_id = ?', filter.delivered ? 'o.status = ?' : 'o.status <> ?'];
  const params: (string | number)[] = [hubId, DELIVERED_STATUS];
  if (filter.from !== null) {
    where.push('o.order_date >= ?');
    params.push(filter.from);
  }
  if (filter.until !== null) {
    where.push('o.order_date < ?');
    params.push(filter.until);
  }
  // The parentheses keep the ORs together; without them AND would bind tighter and a match on name
  // or order number would skip the hub condition. The one pattern is pushed three times, once per
  // placeholder.
  if (filter.search) {
    where.push(
      "(d.dlm_code LIKE ? ESCAPE '\\' OR d.dlm_name LIKE ? ESCAPE '\\' OR o.order_no LIKE ? ESCAPE '\\')",
    );
    const pattern = containing(filter.search);
    params.push(pattern, pattern, pattern);
  }
  // The id breaks ties between orders of the same time, so rows don't swap places between pages.
  // Page 3 skips (3 - 1) * 20 = 40 rows. A page past the end gives an empty list.
  const rows = db
    .prepare(
      `SELECT o.id, o.status, d.dlm_code AS dlmCode, d.dlm_name AS dlmName, o.order_no AS orderNo,
         f.name AS farmerName, o.order_date AS orderDate,
         (SELECT COUNT(*) FROM order_items i WHERE i.order_id = o.id) AS itemCount,
         o.amount_to_pay AS amountToPay, o.payment_mode AS paymentMode,
         o.payment_status AS paymentStatus, o.ifms_ref_no AS ifmsRefNo
       FROM orders o
       JOIN dlm_centres d ON d.id = o.dlm_centre_id
       JOIN farmers f ON f.id = o.farmer_id
       WHERE ${where.join(' AND ')}
       ORDER BY o.order_date DESC, o.id DESC
       LIMIT ? OFFSET ?`,
    )
    .all(...params, ORDER_PAGE_SIZE, (page - 1) * ORDER_PAGE_SIZE) as SummaryRow[];
  // The centre's code, not its row id, goes out as `dlmId`; amounts and times leave as display
  // text.
  return rows.map((row) => ({
    orderId: row.id,
    status: row.status,
    dlmId: row.dlmCode,
    dlmName: row.dlmName,
    orderNo: row.orderNo,
    consumerName: row.farmerName,
    dateTime: displayDateTime(row.orderDate),
    totalItemsCount: row.itemCount,
    priceToPay: money(row.amountToPay),
    paymentMode: row.paymentMode,
    payment_status: row.paymentStatus,
    ifmsRefNo: row.ifmsRefNo,
  }));
}

/**
 * `canComplete` and `cashMode` are numbers used as flags, to be compared with 0 and 1.
 * `deliveredOn` may be null, which `displayDateTime` shows as empty text.
 */
export type OrderRow = {
  id: number;
  orderNo: string;
  status: number;
  orderDate: number;
  deliveredOn: number | null;
  paymentMode: string;
  paymentStatus: string;
  paymentRefNo: string;
  cashReceiptNumber: string;
  totalAmount: number;
  amountToPay: number;
  grandTotal: number;
  ifmsRefNo: string;
  canComplete: number;
  cashMode: number;
  canCompleteMsg: string;
  farmerName: string;
  farmerMobile: string;
  uidaiId: string;
  dlmCode: string;
  dlmName: string;
  dlmAddress: string;
};

/** One of the hub's orders, or undefined; `orderId` is the text the app sent. */
export function findOrder(db: Db, hubId: number, orderId: string): OrderRow | undefined {
  // At most 15 digits keeps the number below 2^53, so `Number` converts it exactly. Signs,
  // decimals and empty text end here as "not found". The hub is part of the query below, so
  // another hub's order looks the same as a missing one.
  if (!/^\d{1,15}$/.test(orderId)) return undefined;
  return db
    .prepare(
      `SELECT o.id, o.order_no AS orderNo, o.status, o.order_date AS orderDate,
         o.delivered_on AS deliveredOn, o.payment_mode AS paymentMode,
         o.payment_status AS paymentStatus, o.payment_ref_no AS paymentRefNo,
         o.cash_receipt_number AS cashReceiptNumber, o.total_amount AS totalAmount,
         o.amount_to_pay AS amountToPay, o.grand_total AS grandTotal, o.ifms_ref_no AS ifmsRefNo,
         o.can_complete AS canComplete, o.cash_mode AS cashMode,
         o.can_complete_msg AS canCompleteMsg, f.name AS farmerName, f.mobile AS farmerMobile,
         f.uidai_id AS uidaiId, d.dlm_code AS dlmCode, d.dlm_name AS dlmName,
         d.address AS dlmAddress
       FROM orders o
       JOIN dlm_centres d ON d.id = o.dlm_centre_id
       JOIN farmers f ON f.id = o.farmer_id
       WHERE o.id = ? AND o.hub_id = ?`,
    )
    .get(Number(orderId), hubId) as OrderRow | undefined;
}

type ItemRow = {
  name: string;
  brand: string;
  weight: string;
  qty: number;
  salePrice: number;
  total: number;
};

/**
 * Takes no hub, so the caller must have established that the order may be read; here the ids come
 * from an order that `findOrder` returned. An order without items gives an empty array.
 */
export function orderItems(db: Db, orderId: number): ItemRow[] {
  return db
    .prepare(
      `SELECT name, brand, weight, qty, sale_price AS salePrice, total
       FROM order_items WHERE order_id = ? ORDER BY line_no`,
    )
    .all(orderId) as ItemRow[];
}

/** The details answer's data. */
export function orderDetails(db: Db, order: OrderRow) {
  // `itemsCount` below is the number of lines, not of pieces: 3 bags of one product and 2 of
  // another count as 2.
  const items = orderItems(db, order.id);
  return {
    orderId: order.id,
    items: items.map((item) => ({
      name: item.name,
      brand: item.brand,
      weight: item.weight,
      qty: item.qty,
      salePrice: money(item.salePrice),
      total: money(item.total),
    })),
    totalAmount: money(order.totalAmount),
    amountToPay: money(order.amountToPay),
    grandTotal: money(order.grandTotal),
    payment_status: order.paymentStatus,
    paymentMode: order.paymentMode,
    paymentRefNo: order.paymentRefNo,
    cashReceiptNumber: order.cashReceiptNumber,
    consumerName: order.farmerName,
    consumerMobile: order.farmerMobile,
    uidaiId: order.uidaiId,
    orderNo: order.orderNo,
    itemsCount: items.length,
    orderDate: displayDateTime(order.orderDate),
    deliveryOn: displayDateTime(order.deliveredOn),
    dlmName: order.dlmName,
    dlmId: order.dlmCode,
    address: order.dlmAddress,
    ifmsRefNo: order.ifmsRefNo,
    canComplete: order.canComplete,
    cashMode: order.cashMode,
    canCompleteMsg: order.canCompleteMsg,
  };
}

/**
 * New open orders, as farmers place them while the assistant pages through the list: copies of
 * the newest open order of the hub, placed `now`, each with its own number and items. They go
 * to the top, so every later page starts with rows of the page before it.
 */
export function placeNewOrders(db: Db, hubId: number, count: number, now: number): number[] {
  // Uses the sort order of `listOrders`, so the model is the row at the top of the hub's
  // unfiltered open list. Without an open order there is nothing to copy, and no rows are added.
  const newest = db
    .prepare(
      'SELECT id FROM orders WHERE hub_id = ? AND status <> ? ORDER BY order_date DESC, id DESC LIMIT 1',
    )
    .get(hubId, DELIVERED_STATUS) as { id: number } | undefined;
  if (!newest) return [];
  // The column list and the SELECT must stay in the same order, since values are matched by
  // position. Only the number and the order time are new; the copied status keeps the order open.
  // RETURNING hands back the new id, which the items need.
  const copyOrder = db.prepare(
    `INSERT INTO orders (order_no, hub_id, dlm_centre_id, farmer_id, status, order_date,
       delivered_on, payment_mode, payment_status, payment_ref_no, cash_receipt_number,
       total_amount, amount_to_pay, grand_total, ifms_ref_no, can_complete, cash_mode,
       can_complete_msg)
     SELECT ?, hub_id, dlm_centre_id, farmer_id, status, ?, delivered_on, payment_mode,
       payment_status, payment_ref_no, cash_receipt_number, total_amount, amount_to_pay,
       grand_total, ifms_ref_no, can_complete, cash_mode, can_complete_msg
     FROM orders WHERE id = ? RETURNING id`,
  );
  const copyItems = db.prepare(
    `INSERT INTO order_items (order_id, line_no, sku_id, name, brand, weight, qty, sale_price, total)
     SELECT ?, line_no, sku_id, name, brand, weight, qty, sale_price, total
     FROM order_items WHERE order_id = ?`,
  );
  // The highest id of all hubs, read once before the inserts. It can't be null, as `newest` has
  // just been found.
  const highest = db.prepare('SELECT MAX(id) AS id FROM orders').get() as { id: number };
  return Array.from({ length: count }, (_, i) => {
    // With 40 as the highest id, two orders get ORD900041 and ORD900042; `i` keeps the numbers of
    // one batch apart.
    const number = `ORD${String(900001 + highest.id + i)}`;
    // Each copy is placed a millisecond after the one before, so the last one made is listed
    // first, while the returned ids run from oldest to newest.
    const { id } = copyOrder.get(number, now + i, newest.id) as { id: number };
    copyItems.run(id, newest.id);
    return id;
  });
}
