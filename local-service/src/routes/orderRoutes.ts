/*
 * Registers the endpoints for farmers' orders and the file route that delivers their invoices.
 * Endpoints for a single order load it with `findOrder` under the session's hub, then go through
 * their refusals before they write or answer. Delivery is the dividing line: the invoice and iFMS
 * endpoints refuse an order that isn't delivered, the two OTP endpoints one that is.
 * `completeOrder` moves an order across it. An invoice is not stored: one endpoint hands out a
 * link, and the file route draws the PDF from the current rows when the link is opened.
 */
import type { FastifyInstance } from 'fastify';

import { Endpoints } from '../../../src/services/endpoints';
import type { ServiceContext } from '../context';
import { sessionEndpoint } from '../endpoint';
import { ok, refusal } from '../envelope';
import { checkMessage, checkOtp, holdMessage, issueOtp, OtpMessages } from '../otp';
import { DELIVERED_STATUS } from '../seedOrders';

import { dayEnd, dayStart, ifmsProblem } from './orderFormats';
import { invoicePdf } from './orderInvoicePdf';
import {
  dayChoiceBounds,
  findOrder,
  listOrders,
  orderDetails,
  orderItems,
  type OrderListFilter,
  type OrderRow,
} from './orderQueries';

export const OrderMessages = {
  BAD_STATUS: 'orderStatus must be NEW or COMPLETED',
  BAD_PAGE: 'page must be a whole number from 1',
  BAD_DATE_TYPE: 'dateType must be 1, 2, 3 or 4',
  BAD_DATE: 'fromDate and toDate must be DD-MM-YYYY 00:00:00',
  NOT_FOUND: 'Order not found',
  NOT_DELIVERED: 'The invoice is available once the order is delivered',
  ALREADY_DELIVERED: 'This order is already delivered',
  IFMS_SET: 'The iFMS number of this order is already entered',
  IFMS_TAKEN: 'This iFMS number is entered for another order',
  IFMS_SAVED: 'iFMS number updated',
  COMPLETED: 'Order completed',
  MOBILE_MISMATCH: 'This is not the mobile number of the farmer of this order',
  OTP_SENT: 'OTP sent successfully',
  OTP_MISSING: 'Please enter valid OTP',
  OTP_WRONG: OtpMessages.WRONG,
  OTP_EXPIRED: OtpMessages.EXPIRED,
  OTP_TOO_MANY: OtpMessages.TOO_MANY,
} as const;

/**
 * A longer search text is cut to this length, not refused.
 */
const MAX_SEARCH_LENGTH = 30;
const MAX_PAGE = 100_000;

/** The list's query from the form, or a refusal text. */
function listFilter(fields: Record<string, string>, now: number): OrderListFilter | string {
  // The caller tells the two results apart by type: a string is a refusal, an object the filter.
  const status = fields.orderStatus;
  if (status !== 'NEW' && status !== 'COMPLETED') return OrderMessages.BAD_STATUS;
  const filter: OrderListFilter = {
    delivered: status === 'COMPLETED',
    from: null,
    until: null,
    search: (fields.searchText ?? '').trim().slice(0, MAX_SEARCH_LENGTH),
  };
  // The date fields win over `dateType` as soon as one of them is present, even if empty. A range
  // with only `fromDate` is open at the top, because the missing side is read as an empty bound.
  if (fields.fromDate !== undefined || fields.toDate !== undefined) {
    const from = dayStart(fields.fromDate ?? '');
    const to = dayStart(fields.toDate ?? '');
    // Compared with undefined on purpose: `dayStart` returns null for an empty bound, which is
    // allowed, and undefined for malformed text.
    if (from === undefined || to === undefined) return OrderMessages.BAD_DATE;
    filter.from = from;
    // The upper bound comes as midnight; the assistant means that whole day.
    filter.until = to === null ? null : dayEnd(to);
  } else if (fields.dateType) {
    // An empty or missing `dateType` doesn't get here and leaves the list without date limits; an
    // unknown one is refused.
    const bounds = dayChoiceBounds(fields.dateType, now);
    if (!bounds) return OrderMessages.BAD_DATE_TYPE;
    Object.assign(filter, bounds);
  }
  return filter;
}

/**
 * A missing page means the first one, while null means the text was refused. Empty text is refused
 * as well, since it has no digit.
 */
function pageOf(text: string | undefined): number | null {
  if (text === undefined) return 1;
  if (!/^\d{1,6}$/.test(text)) return null;
  // Six digits reach 999,999, so the upper limit still has to be tested, and "0" passes the
  // pattern but not the range.
  const page = Number(text);
  return page >= 1 && page <= MAX_PAGE ? page : null;
}

/**
 * Both the link and the check in the file route use this name, so a change here applies to the two
 * together.
 */
const invoiceName = (order: Pick<OrderRow, 'orderNo'>) => `INV-${order.orderNo}.pdf`;

/**
 * Checks nothing itself: the caller must have refused delivered and non-completable orders. A
 * second run would overwrite the delivery time.
 */
function completeOrder(ctx: ServiceContext, order: OrderRow): void {
  const cash = order.paymentMode === 'Cash';
  // Cash counts as paid on delivery; other modes keep their payment status. A receipt number
  // already present is kept, otherwise a cash order gets one from its id: order 25 gives 3100 +
  // 25, so "CR/SHR/003125". One statement sets all of it, so no half-completed order is left.
  ctx.db
    .prepare(
      `UPDATE orders SET status = ?, delivered_on = ?, payment_status = ?,
         cash_receipt_number = ?, can_complete = 1, can_complete_msg = ''
       WHERE id = ?`,
    )
    .run(
      DELIVERED_STATUS,
      ctx.now(),
      cash ? 'paid' : order.paymentStatus,
      cash
        ? order.cashReceiptNumber || `CR/SHR/${String(3100 + order.id).padStart(6, '0')}`
        : order.cashReceiptNumber,
      order.id,
    );
}

/** Farmer orders: list, details, invoice, iFMS number and the confirmation of delivery. */
export function registerOrderRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  sessionEndpoint(api, ctx, Endpoints.ORDERS_LIST, ({ fields, session }) => {
    const filter = listFilter(fields, ctx.now());
    if (typeof filter === 'string') return refusal(filter);
    const page = pageOf(fields.page);
    if (page === null) return refusal(OrderMessages.BAD_PAGE);
    return ok({ orders: listOrders(ctx.db, session.hubId, filter, page) });
  });

  sessionEndpoint(api, ctx, Endpoints.ORDER_DETAILS, ({ fields, session }) => {
    const order = findOrder(ctx.db, session.hubId, fields.orderId ?? '');
    return order ? ok(orderDetails(ctx.db, order)) : refusal(OrderMessages.NOT_FOUND);
  });

  sessionEndpoint(api, ctx, Endpoints.GENERATE_INVOICE, ({ fields, session, request }) => {
    const order = findOrder(ctx.db, session.hubId, fields.orderId ?? '');
    if (!order) return refusal(OrderMessages.NOT_FOUND);
    if (order.status !== DELIVERED_STATUS) return refusal(OrderMessages.NOT_DELIVERED);
    const link = ctx.files.link(request, `/orders/${order.id}/${invoiceName(order)}`, ctx.now());
    return ok({ orderInvoice: link });
  });

  // On the file host: the link's signature names the order and the file.
  ctx.files.serve<{ orderId: string; file: string }>(
    '/orders/:orderId/:file',
    async ({ orderId, file }, reply) => {
      // Text that isn't a plain number becomes NaN, skips the query and ends in the same 404 as an
      // unknown order.
      const id = /^\d{1,15}$/.test(orderId) ? Number(orderId) : NaN;
      // There is no session on this route, so the hub is read from the order itself and then
      // satisfies the hub condition of `findOrder`.
      const row = Number.isNaN(id)
        ? undefined
        : (ctx.db.prepare('SELECT hub_id AS hubId FROM orders WHERE id = ?').get(id) as
            { hubId: number } | undefined);
      const order = row && findOrder(ctx.db, row.hubId, orderId);
      // Delivery is tested again here because this route runs apart from the endpoint that made
      // the link. The file name must match exactly.
      if (!order || order.status !== DELIVERED_STATUS || file !== invoiceName(order)) {
        return reply.code(404).type('text/plain').send('No such invoice');
      }
      const pdf = invoicePdf(order, orderItems(ctx.db, order.id));
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="${invoiceName(order)}"`)
        .send(pdf);
    },
  );

  sessionEndpoint(api, ctx, Endpoints.UPDATE_IFMS, ({ fields, session }) => {
    const order = findOrder(ctx.db, session.hubId, fields.orderId ?? '');
    if (!order) return refusal(OrderMessages.NOT_FOUND);
    if (order.status !== DELIVERED_STATUS) return refusal(OrderMessages.NOT_DELIVERED);
    // A number can be entered once; this endpoint never replaces it.
    if (order.ifmsRefNo) return refusal(OrderMessages.IFMS_SET);
    const ifms = fields.ifmsRefNo ?? '';
    const problem = ifmsProblem(ifms);
    if (problem) return refusal(problem);
    // Searches the orders of all hubs, since a number may belong to one order only.
    const taken = ctx.db.prepare('SELECT 1 FROM orders WHERE ifms_ref_no = ?').get(ifms);
    if (taken) return refusal(OrderMessages.IFMS_TAKEN);
    ctx.db.prepare('UPDATE orders SET ifms_ref_no = ? WHERE id = ?').run(ifms, order.id);
    return ok({}, OrderMessages.IFMS_SAVED);
  });

  sessionEndpoint(api, ctx, Endpoints.ORDER_CONFIRM_OTP, ({ fields, session }) => {
    const order = findOrder(ctx.db, session.hubId, fields.orderId ?? '');
    if (!order) return refusal(OrderMessages.NOT_FOUND);
    if (order.status === DELIVERED_STATUS) return refusal(OrderMessages.ALREADY_DELIVERED);
    // Only the typed number is trimmed. The OTP then goes to the stored number, which is equal at
    // this point.
    if ((fields.mobile ?? '').trim() !== order.farmerMobile) {
      return refusal(OrderMessages.MOBILE_MISMATCH);
    }
    // `purpose` and `subject` must stay the same as in the `checkOtp` call below, which looks for
    // the code of this very order.
    const issued = issueOtp(ctx.db, {
      purpose: 'orderDelivery',
      subject: String(order.id),
      mobile: order.farmerMobile,
      now: ctx.now(),
      limits: ctx.otpLimits,
      ttlMs: ctx.otpTtlMs,
      text: (otp) => `${otp} is the OTP to confirm the delivery of your order ${order.orderNo}.`,
    });
    // A result with `hold` means the request was held back, so its message is returned in place of
    // "sent".
    if ('hold' in issued) return refusal(holdMessage(issued));
    return ok({}, OrderMessages.OTP_SENT);
  });

  sessionEndpoint(api, ctx, Endpoints.ORDER_OTP_CONFIRMATION, ({ fields, session }) => {
    const order = findOrder(ctx.db, session.hubId, fields.orderId ?? '');
    if (!order) return refusal(OrderMessages.NOT_FOUND);
    // Comes before any OTP work, so a repeated confirmation can't change the delivery time or
    // receipt.
    if (order.status === DELIVERED_STATUS) return refusal(OrderMessages.ALREADY_DELIVERED);
    // Not completable (payment not received): the service's own reason, whoever asks.
    if (order.canComplete === 0 && order.cashMode !== 1) {
      return refusal(order.canCompleteMsg || OrderMessages.NOT_DELIVERED);
    }
    if (fields.otp !== undefined) {
      if (!/^\d{4}$/.test(fields.otp)) return refusal(OrderMessages.OTP_MISSING);
      const check = checkOtp(ctx.db, {
        purpose: 'orderDelivery',
        subject: String(order.id),
        otp: fields.otp,
        now: ctx.now(),
        limits: ctx.otpLimits,
      });
      // Any result but "ok" returns here, before `completeOrder`, so the order stays open.
      if (check !== 'ok') return refusal(checkMessage(check));
    }
    completeOrder(ctx, order);
    return ok({}, OrderMessages.COMPLETED);
  });
}
