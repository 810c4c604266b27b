/*
 * Creates the demo depot's farmer orders with their lines, open and delivered, dated backwards
 * from `now`. Moments are drawn first and sorted, then each order gets products, totals, a payment
 * and perhaps a delivery date before it is inserted ahead of its items. Every choice comes from
 * the shared random generator, so the sequence of draws is part of the result.
 */
import { DAY_MS, dayOffsets, MINUTE_MS, momentOnDay, roundMoney } from './dates';
import type { Db } from './db';
import { DEMO_HUB_ID } from './demoDepot';
import type { Random } from './random';
import { DLM_CENTRES, FARMER_NAMES, PRODUCTS } from './seedCatalog';

export const OPEN_ORDER_COUNT = 46;
export const DELIVERED_ORDER_COUNT = 28;
export const DELIVERED_STATUS = 9;
/** Placed, confirmed and packed: the service's open states. */
const OPEN_STATUSES = [1, 2, 5];

export const PAYMENT_PENDING_MSG =
  'Payment confirmation from the bank is pending. The order can be delivered once the payment is received.';

/**
 * Payment columns of an order. `canComplete` and `cashMode` are 0 or 1, and `message` is filled
 * only while a bank payment is pending.
 */
type Payment = {
  mode: string;
  status: string;
  refNo: string;
  cashReceipt: string;
  canComplete: number;
  cashMode: number;
  message: string;
};

type SeedOrder = { at: number; delivered: boolean };

function digits(random: Random, count: number): string {
  // Starts from 1 to keep a zero from leading the reference.
  let text = String(random.int(1, 9));
  while (text.length < count) text += String(random.int(0, 9));
  return text;
}

function paymentFor(random: Random, delivered: boolean, serial: number): Payment {
  // One roll picks the kind: below 0.5 paid online, below 0.85 cash, the rest pending.
  const roll = random.next();
  if (roll < 0.5) {
    const mode = random.pick(['UPI', 'Net Banking', 'Debit Card']);
    return {
      mode,
      status: 'paid',
      refNo: `${mode === 'UPI' ? 'UPI' : 'TXN'}${digits(random, 12)}`,
      cashReceipt: '',
      canComplete: 1,
      cashMode: 0,
      message: '',
    };
  }
  // A delivered order never ends up pending: its rolls from 0.85 up become cash as well. Cash is
  // unpaid until delivery, and the receipt number follows the order id, so order 12 gets
  // CR/SHR/003112.
  if (roll < 0.85 || delivered) {
    return {
      mode: 'Cash',
      status: delivered ? 'paid' : 'unpaid',
      refNo: '',
      cashReceipt: delivered ? `CR/SHR/${String(3100 + serial).padStart(6, '0')}` : '',
      canComplete: 0,
      cashMode: 1,
      message: '',
    };
  }
  return {
    mode: random.pick(['', ' ']),
    status: 'pending',
    refNo: '',
    cashReceipt: '',
    canComplete: 0,
    cashMode: 0,
    message: PAYMENT_PENDING_MSG,
  };
}

/** Farmer orders, open and delivered, spread over the last weeks so every day filter finds some. */
export function seedOrders(db: Db, now: number, random: Random): void {
  // Sorting by time before numbering makes ids and order numbers rise with the order date; the
  // oldest becomes ORD100001.
  const orders: SeedOrder[] = [
    ...dayOffsets(OPEN_ORDER_COUNT, [0, 0, 0, 1, 1, 2, 3, 4, 5, 6], 40, random).map((days) => ({
      at: momentOnDay(now, days, random),
      delivered: false,
    })),
    ...dayOffsets(DELIVERED_ORDER_COUNT, [0, 1, 1, 2, 4, 6], 55, random).map((days) => ({
      at: momentOnDay(now, days, random),
      delivered: true,
    })),
  ].sort((a, b) => a.at - b.at);

  const insertOrder = db.prepare(
    `INSERT INTO orders (id, order_no, hub_id, dlm_centre_id, farmer_id, status, order_date,
       delivered_on, payment_mode, payment_status, payment_ref_no, cash_receipt_number,
       total_amount, amount_to_pay, grand_total, ifms_ref_no, can_complete, cash_mode,
       can_complete_msg)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    `INSERT INTO order_items (order_id, line_no, sku_id, name, brand, weight, qty, sale_price, total)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  orders.forEach((order, index) => {
    const id = index + 1;
    // Picks are independent, so one product can appear on two lines of the same order.
    const lines = Array.from({ length: random.int(1, 4) }, () => random.pick(PRODUCTS));
    const items = lines.map((product) => {
      const qty = random.int(1, 5);
      // Rounded per line, so the order total is the sum of the line amounts as stored: 3 bags at
      // 266.5 give 799.5.
      return { product, qty, total: roundMoney(qty * product.salePrice) };
    });
    const totalAmount = roundMoney(items.reduce((sum, item) => sum + item.total, 0));
    // One order in five carries the state's 5 % scheme discount.
    const discount = random.next() < 0.2 ? roundMoney(totalAmount * 0.05) : 0;
    // A total of 1000 with the discount leaves 950 to pay; without it the two are equal.
    const amountToPay = roundMoney(totalAmount - discount);
    const payment = paymentFor(random, order.delivered, id);
    // Up to two days and some minutes after ordering, capped at `now` so that a recent order is
    // not delivered in the future.
    const deliveredOn = order.delivered
      ? Math.min(now, order.at + random.int(0, 2) * DAY_MS + random.int(30, 300) * MINUTE_MS)
      : null;
    const ifms = order.delivered && random.next() < 0.5 ? `27SHR${digits(random, 13)}` : '';
    // `total_amount` is before the discount, while `amount_to_pay` and `grand_total` both take the
    // amount after it.
    insertOrder.run(
      id,
      `ORD${100000 + id}`,
      DEMO_HUB_ID,
      random.next() < 0.6 ? 1 : random.int(1, DLM_CENTRES.length),
      random.int(1, FARMER_NAMES.length),
      order.delivered ? DELIVERED_STATUS : random.pick(OPEN_STATUSES),
      order.at,
      deliveredOn,
      payment.mode,
      payment.status,
      payment.refNo,
      payment.cashReceipt,
      totalAmount,
      amountToPay,
      amountToPay,
      ifms,
      payment.canComplete,
      payment.cashMode,
      payment.message,
    );
    // Name, brand, pack and price are copied into the line, so it does not depend on later changes
    // to the product. Line numbers start at 1.
    items.forEach(({ product, qty, total }, line) =>
      insertItem.run(
        id,
        line + 1,
        product.id,
        product.name,
        product.brand,
        product.pack,
        qty,
        product.salePrice,
        total,
      ),
    );
  });
}
