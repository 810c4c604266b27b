/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { PDFDocument } from 'pdf-lib';

import { DEMO_MOBILE } from '../src/demoDepot';
import { displayDateTime } from '../src/routes/orderFormats';
import { ORDER_PAGE_SIZE } from '../src/routes/orderQueries';
import { OrderMessages } from '../src/routes/orderRoutes';
import { DELIVERED_ORDER_COUNT, OPEN_ORDER_COUNT, PAYMENT_PENDING_MSG } from '../src/seedOrders';
import { LINK_TTL_MS } from '../src/signedLinks';

import { startTestService, type TestService } from './testService';

/**
 * A status of 9 marks a delivered order. dateTime begins with the date as dd-mm-yyyy, so its first
 * ten characters can be compared with what day() returns.
 */
type Summary = {
  orderId: number;
  status: number;
  dlmId: string;
  dlmName: string;
  orderNo: string;
  dateTime: string;
  ifmsRefNo: string;
};
/**
 * Field names are those of the answer, mixed spelling included. canComplete and cashMode are
 * numbers used as flags: an order with canComplete 0 can still be completed when cashMode is 1,
 * because handing it over records the cash.
 */
type Details = {
  orderNo: string;
  consumerMobile: string;
  canComplete: number;
  cashMode: number;
  canCompleteMsg: string;
  paymentMode: string;
  payment_status: string;
  cashReceiptNumber: string;
  ifmsRefNo: string;
  deliveryOn: string;
  items: { name: string; total: string }[];
};

let service: TestService;
let token: string;
// A fresh service for each test, since completing an order or storing an iFMS number cannot be
// undone and would change the counts other tests rely on.
beforeEach(async () => {
  service = await startTestService({ testMode: true });
  token = await service.signIn(DEMO_MOBILE);
});
afterEach(() => service.close());

const post = (path: string, fields: Record<string, string>) =>
  service.post(path, fields, { token });

/**
 * Insists on envelope status 200, so tests of refused requests go through post instead.
 */
async function page(fields: Record<string, string>): Promise<Summary[]> {
  const { envelope } = await post('orders/ordersList', fields);
  expect(envelope.status).toBe(200);
  return (envelope.data as { orders: Summary[] }).orders;
}

/** Every order of a tab and query, page after page until a short one. */
async function allOrders(fields: Record<string, string>): Promise<Summary[]> {
  const orders: Summary[] = [];
  // The loop has no limit of its own and relies on the service ending with a short page. When the
  // total is an exact multiple of ORDER_PAGE_SIZE, one more request is made and its empty page
  // ends the loop.
  for (let number = 1; ; number++) {
    const next = await page({ ...fields, page: String(number) });
    orders.push(...next);
    if (next.length < ORDER_PAGE_SIZE) return orders;
  }
}

async function details(orderId: number): Promise<Details> {
  const { envelope } = await post('orders/details', { orderId: String(orderId) });
  expect(envelope.status).toBe(200);
  return envelope.data as Details;
}

/**
 * Asks for the details of one open order after another and stops at the first that fits, because
 * the list lacks the payment flags. It throws when none fits, so a changed seed gives a clear
 * message and not an undefined id.
 */
async function openOrderWhere(test: (d: Details) => boolean): Promise<[number, Details]> {
  for (const order of await allOrders({ orderStatus: 'NEW' })) {
    const record = await details(order.orderId);
    if (test(record)) return [order.orderId, record];
  }
  throw new Error('no such order in the seed');
}

/** A plain GET with the body as bytes (the test service reads answers as text). */
function getBytes(url: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  // A failure rejects the promise whether it strikes before or during the answer. The bytes are
  // joined only at the end, because a chunk may break off anywhere.
  return new Promise((resolve, reject) => {
    httpRequest(url, { agent: false }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('error', reject);
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          type: String(answer.headers['content-type'] ?? ''),
          bytes: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Goes back offset times 86,400,000 ms, one day each, and keeps the first ten characters, the date
 * without the time. day(1) is yesterday.
 */
const day = (offset: number) => displayDateTime(Date.now() - offset * 86_400_000).slice(0, 10);

describe('orders/ordersList', () => {
  it('pages open and delivered orders by 20, newest first, ending on a short page', async () => {
    const first = await page({ orderStatus: 'NEW', page: '1' });
    expect(first).toHaveLength(ORDER_PAGE_SIZE);
    const open = await allOrders({ orderStatus: 'NEW' });
    const delivered = await allOrders({ orderStatus: 'COMPLETED' });
    expect(open).toHaveLength(OPEN_ORDER_COUNT);
    expect(delivered).toHaveLength(DELIVERED_ORDER_COUNT);
    expect(open.every((o) => o.status !== 9)).toBe(true);
    expect(delivered.every((o) => o.status === 9)).toBe(true);
    // Together with the count above, this shows that no order is repeated across pages.
    expect(new Set(open.map((o) => o.orderId)).size).toBe(OPEN_ORDER_COUNT);
    const ids = open.map((o) => o.orderId);
    // Newest first is checked through the ids, which must fall. The copy matters, since sort would
    // reorder ids itself and the comparison would then prove nothing.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('finds orders by order number, DLM id and DLM name, taking wildcards literally', async () => {
    const [sample] = await page({ orderStatus: 'NEW', page: '1' });
    const byNumber = await allOrders({ orderStatus: 'NEW', searchText: sample.orderNo });
    expect(byNumber.map((o) => o.orderId)).toEqual([sample.orderId]);
    // The id is sent in lower case and still has to match, so the search ignores case.
    const byDlmId = await allOrders({ orderStatus: 'NEW', searchText: sample.dlmId.toLowerCase() });
    expect(byDlmId.length).toBeGreaterThan(0);
    expect(byDlmId.every((o) => o.dlmId === sample.dlmId)).toBe(true);
    const byName = await allOrders({ orderStatus: 'NEW', searchText: sample.dlmName.slice(0, 6) });
    // Six characters of a name may fit other DLMs too, so the sample only has to be among the
    // results. The order number above must find exactly one.
    expect(byName.map((o) => o.orderId)).toContain(sample.orderId);
    expect(await page({ orderStatus: 'NEW', page: '1', searchText: '%' })).toEqual([]);
  });

  // Choice 1 is today, 2 is yesterday alone, and 3 is the seven days from today back to six days
  // ago.
  it.each([
    ['1', [0]],
    ['2', [1]],
    ['3', [0, 1, 2, 3, 4, 5, 6]],
  ])('limits a day choice %s to its days', async (dateType, offsets) => {
    const orders = await allOrders({ orderStatus: 'NEW', dateType });
    expect(orders.length).toBeGreaterThan(0);
    // map also passes an index, which day ignores because it takes a single parameter.
    const days = offsets.map(day);
    expect(orders.every((o) => days.includes(o.dateTime.slice(0, 10)))).toBe(true);
  });

  it('takes a date range with both bounds at midnight as whole days, and empty bounds as open', async () => {
    // Read literally, the same midnight as both bounds would span no time at all. The last day has
    // to count in full, so this range must give the same orders, in the same sequence, as day
    // choice 1.
    const today = `${day(0)} 00:00:00`;
    const todays = await allOrders({ orderStatus: 'NEW', dateType: '1' });
    const range = await allOrders({ orderStatus: 'NEW', fromDate: today, toDate: today });
    expect(range.map((o) => o.orderId)).toEqual(todays.map((o) => o.orderId));
    // A bound with a blank date still carries its time part. It must count as no bound, so all
    // open orders come back.
    const open = await allOrders({
      orderStatus: 'NEW',
      fromDate: ' 00:00:00',
      toDate: ' 00:00:00',
    });
    expect(open).toHaveLength(OPEN_ORDER_COUNT);
  });

  // The two date cases fail for different reasons: 2025-01-01 has the wrong layout, while
  // 31-02-2025 has the right one but names a day that does not exist.
  it.each([
    [{ page: '1' }, OrderMessages.BAD_STATUS],
    [{ orderStatus: 'ALL', page: '1' }, OrderMessages.BAD_STATUS],
    [{ orderStatus: 'NEW', page: '0' }, OrderMessages.BAD_PAGE],
    [{ orderStatus: 'NEW', page: '1; DROP TABLE orders' }, OrderMessages.BAD_PAGE],
    [{ orderStatus: 'NEW', page: '1', dateType: '9' }, OrderMessages.BAD_DATE_TYPE],
    [{ orderStatus: 'NEW', page: '1', fromDate: '2025-01-01', toDate: '' }, OrderMessages.BAD_DATE],
    [{ orderStatus: 'NEW', page: '1', fromDate: '31-02-2025 00:00:00' }, OrderMessages.BAD_DATE],
  ])('refuses %p', async (fields, message) => {
    const { httpStatus, envelope } = await post('orders/ordersList', fields);
    expect([httpStatus, envelope.status, envelope.message]).toEqual([200, 400, message]);
  });

  it('answers 401 without a session', async () => {
    // Calls service.post directly, since the post helper would add the token.
    const { envelope } = await service.post('orders/ordersList', { orderStatus: 'NEW' });
    expect(envelope.status).toBe(401);
  });
});

describe('orders/details', () => {
  it('gives an order in full', async () => {
    const [sample] = await page({ orderStatus: 'COMPLETED', page: '1' });
    const record = await details(sample.orderId);
    expect(record.orderNo).toBe(sample.orderNo);
    expect(record.items.length).toBeGreaterThan(0);
    expect(record.deliveryOn).toMatch(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M$/);
  });

  // An unknown id and a malformed one get the same message, so the answer does not tell them
  // apart.
  it.each(['', '99999', '1 OR 1=1', 'abc'])('refuses the order id %p', async (orderId) => {
    const { envelope } = await post('orders/details', { orderId });
    expect([envelope.status, envelope.message]).toEqual([400, OrderMessages.NOT_FOUND]);
  });
});

describe('orders/orderInvoice', () => {
  // Returns the whole envelope and not just the link, because a refused order has a message to
  // check and no link.
  async function invoiceUrl(orderId: number) {
    const { envelope } = await post('orders/orderInvoice', { orderId: String(orderId) });
    return envelope;
  }

  it('links a delivered order to a real PDF named after the order', async () => {
    const [sample] = await page({ orderStatus: 'COMPLETED', page: '1' });
    const envelope = await invoiceUrl(sample.orderId);
    expect(envelope.status).toBe(200);
    const url = new URL((envelope.data as { orderInvoice: string }).orderInvoice);
    expect(url.pathname.split('/').pop()).toBe(`INV-${sample.orderNo}.pdf`);
    const { status, type, bytes } = await getBytes(url.href);
    expect([status, type]).toEqual([200, 'application/pdf']);
    // latin1 turns each byte into one character, so the five bytes compare directly with the text.
    // Loading the file below goes further and proves that the rest can be parsed.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
  });

  it('refuses an open order, and serves nothing for a changed link', async () => {
    const [open] = await page({ orderStatus: 'NEW', page: '1' });
    expect((await invoiceUrl(open.orderId)).message).toBe(OrderMessages.NOT_DELIVERED);
    const [sample, other] = await page({ orderStatus: 'COMPLETED', page: '1' });
    const link = new URL(
      ((await invoiceUrl(sample.orderId)).data as { orderInvoice: string }).orderInvoice,
    );
    // The path starts with a slash, so splitting /orders/12/INV-x.pdf gives an empty string,
    // 'orders', '12' and the file name; the first two are skipped.
    const [, , id, file] = link.pathname.split('/');
    const expiry = link.searchParams.get('expires')!;
    const signature = link.searchParams.get('signature')!;
    // Each path differs from the good link in one respect: the order id, the signature, the file
    // name, the expiry, or the missing query. The altered signature loses its first character and
    // gains an x, so its length stays the same and only its content is wrong.
    const changed = [
      `/orders/${other.orderId}/${file}?expires=${expiry}&signature=${signature}`,
      `/orders/${id}/${file}?expires=${expiry}&signature=${signature.slice(1)}x`,
      `/orders/${id}/other.pdf?expires=${expiry}&signature=${signature}`,
      `/orders/${id}/${file}?expires=${Number(expiry) + 3600}&signature=${signature}`,
      `/orders/${id}/${file}`,
    ];
    // The untouched link has to work first, or the 404s below could have some other cause.
    expect((await getBytes(link.href)).status).toBe(200);
    for (const path of changed) {
      expect((await getBytes(`${link.origin}${path}`)).status).toBe(404);
    }
  });

  it('serves a link for an hour, and then no more', async () => {
    const [sample] = await page({ orderStatus: 'COMPLETED', page: '1' });
    const link = ((await invoiceUrl(sample.orderId)).data as { orderInvoice: string }).orderInvoice;

    // One second short of the limit the link still works; the further 1000 ms bring it to exactly
    // LINK_TTL_MS, where it must be refused.
    service.clock.now += LINK_TTL_MS - 1000;
    expect((await getBytes(link)).status).toBe(200);
    service.clock.now += 1000;
    expect((await getBytes(link)).status).toBe(404);
  });
});

describe('orders/updateIfms', () => {
  it('checks and stores the iFMS number of a delivered order once', async () => {
    const delivered = await allOrders({ orderStatus: 'COMPLETED' });
    // Two delivered orders without a number are needed: one to store it on, and one to try the
    // same number again.
    const [first, second] = delivered.filter((o) => o.ifmsRefNo === '');
    const orderId = String(first.orderId);
    const attempts: [string, string][] = [
      ['27SHR12345', 'Please enter valid iFMS number'],
      ['27SHR-1234567890123', 'please dont enter special characters'],
      // Characters nobody typed: a control, a zero-width space, a direction mark, half an emoji.
      ['27SHR1234567890123\u0000', 'please dont enter special characters'],
      ['27SHR12345\u200b67890123', 'please dont enter special characters'],
      ['\u202e27SHR1234567890123', 'please dont enter special characters'],
      ['27SHR1234567890123\udc00', 'please dont enter special characters'],
    ];
    // These all go to the same order. None may leave anything stored, or the valid number below
    // would be refused as already set.
    for (const [ifmsRefNo, message] of attempts) {
      const { envelope } = await post('orders/updateIfms', { orderId, ifmsRefNo });
      expect([envelope.status, envelope.message]).toEqual([400, message]);
    }
    const number = '27SHR1234567890123';
    expect((await post('orders/updateIfms', { orderId, ifmsRefNo: number })).envelope.status).toBe(
      200,
    );
    expect((await details(first.orderId)).ifmsRefNo).toBe(number);
    // A different, well-formed number, so the refusal can only mean that the order already has
    // one.
    const again = await post('orders/updateIfms', { orderId, ifmsRefNo: '27SHR9999999999999' });
    expect(again.envelope.message).toBe(OrderMessages.IFMS_SET);
    // Sent for the second order, because the first would be refused for having a number before the
    // question of a duplicate came up.
    const taken = await post('orders/updateIfms', {
      orderId: String(second.orderId),
      ifmsRefNo: number,
    });
    expect(taken.envelope.message).toBe(OrderMessages.IFMS_TAKEN);
  });
});

describe('delivery confirmation', () => {
  // Without an otp argument the field is left out altogether, which differs from sending it empty.
  const complete = (orderId: number, otp?: string) =>
    post('orders/orderOTPCheckAndComplete', {
      orderId: String(orderId),
      ...(otp === undefined ? {} : { otp }),
    });

  it('completes a completable order: it moves from the new orders to the completed ones', async () => {
    const [orderId] = await openOrderWhere((d) => d.canComplete === 1);
    expect((await complete(orderId)).envelope.status).toBe(200);
    const open = await allOrders({ orderStatus: 'NEW' });
    const delivered = await allOrders({ orderStatus: 'COMPLETED' });
    expect(open.map((o) => o.orderId)).not.toContain(orderId);
    expect(delivered.map((o) => o.orderId)).toContain(orderId);
    // A second attempt is refused by name, so repeating the request cannot complete the order
    // twice.
    expect((await complete(orderId)).envelope.message).toBe(OrderMessages.ALREADY_DELIVERED);
  });

  it('refuses an order whose payment is pending, with its reason, and keeps it open', async () => {
    // Leaving out cashMode 1 matters, as such an order also shows canComplete 0 but would go
    // through.
    const [orderId] = await openOrderWhere((d) => d.canComplete === 0 && d.cashMode !== 1);
    const { envelope } = await complete(orderId);
    expect([envelope.status, envelope.message]).toEqual([400, PAYMENT_PENDING_MSG]);
    expect((await allOrders({ orderStatus: 'NEW' })).map((o) => o.orderId)).toContain(orderId);
  });

  it('records the cash of a declared cash order', async () => {
    const [orderId] = await openOrderWhere((d) => d.canComplete === 0 && d.cashMode === 1);
    expect((await complete(orderId)).envelope.status).toBe(200);
    // The details are fetched again because the payment status and receipt number are written only
    // on completion.
    const record = await details(orderId);
    expect(record.payment_status).toBe('paid');
    expect(record.cashReceiptNumber).toMatch(/^CR\/SHR\/\d{6}$/);
  });

  it("sends an OTP to the farmer's number and completes only with it", async () => {
    const [orderId, record] = await openOrderWhere((d) => d.canComplete === 1);
    const wrongMobile = await post('orders/orderConfirmOtp', {
      mobile: '9000000001',
      orderId: String(orderId),
    });
    // The order's own mobile number is what counts: a code is not sent to just any number the
    // caller gives.
    expect(wrongMobile.envelope.message).toBe(OrderMessages.MOBILE_MISMATCH);
    const sent = await post('orders/orderConfirmOtp', {
      mobile: record.consumerMobile,
      orderId: String(orderId),
    });
    expect(sent.envelope.status).toBe(200);
    const otp = await service.outboxOtp(record.consumerMobile);
    // Picks a code sure to differ from the real one: if that happens to be 1111, 2222 is used.
    const wrong = otp === '1111' ? '2222' : '1111';
    expect((await complete(orderId, wrong)).envelope.message).toBe(OrderMessages.OTP_WRONG);
    // A code that is too short is reported as missing, not wrong. The correct code still works
    // afterwards, so neither failed attempt uses it up.
    expect((await complete(orderId, '12')).envelope.message).toBe(OrderMessages.OTP_MISSING);
    expect((await complete(orderId, otp)).envelope.status).toBe(200);
  });
});
