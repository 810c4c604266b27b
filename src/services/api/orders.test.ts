/*
 * Checks the order requests from the fields they send to the values they read back.
 * `orderListFields` is tested as a pure function; the other functions run against a fake client
 * that returns one prepared result and reports what it was sent. One table covers the outgoing
 * side of all six requests, and later groups cover the answers, where a page, a record and an
 * invoice address each have their own way of saying that nothing usable came. Odd data inside an
 * accepted envelope still gives `ok`, so the value itself has to be looked at.
 */
import type { DateFilter } from '@/store/types';

import { answer, envelope, fakeApiClient, noAnswer } from '@test/fakeApiClient';

import type { ApiResult } from '../types';

import {
  completeOrder,
  fetchOrderDetails,
  fetchOrderPage,
  generateInvoice,
  orderListFields,
  sendDeliveryOtp,
  updateIfms,
} from './orders';
import type { ServiceResult } from './result';

/**
 * The filter with nothing chosen: an empty `dateType` fails both branches of `orderListFields`, so
 * no date field is sent. Rows spread it to change one value.
 */
const none: DateFilter = { dateType: '', fromDate: '', toDate: '' };

describe('orderListFields', () => {
  // `dateType` decides which date fields go out, and the two forms exclude each other. With '1'
  // the dates still held are ignored and `dateType` is sent; with 'dateRange' the two bounds are
  // sent and `dateType` is not. The time is appended to the text as it is, so '01-12-2025' becomes
  // '01-12-2025 00:00:00' and an empty date leaves the time with its leading space.
  it.each<[string, Parameters<typeof orderListFields>[0], [string, string][]]>([
    [
      'a tab and a page alone',
      { orderStatus: 'NEW', page: 1, searchText: '', filter: none },
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
      ],
    ],
    [
      'the search after the page',
      { orderStatus: 'COMPLETED', page: 3, searchText: 'ORD10', filter: none },
      [
        ['orderStatus', 'COMPLETED'],
        ['page', '3'],
        ['searchText', 'ORD10'],
      ],
    ],
    [
      'a day choice as dateType',
      { orderStatus: 'NEW', page: 1, searchText: '', filter: { ...none, dateType: '3' } },
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
        ['dateType', '3'],
      ],
    ],
    [
      'a day choice ignores dates left from an earlier range',
      {
        orderStatus: 'NEW',
        page: 2,
        searchText: 'Rampur',
        filter: { dateType: '1', fromDate: '01-12-2025', toDate: '05-12-2025' },
      },
      [
        ['orderStatus', 'NEW'],
        ['page', '2'],
        ['searchText', 'Rampur'],
        ['dateType', '1'],
      ],
    ],
    [
      'a range with both bounds at midnight, the upper one too',
      {
        orderStatus: 'NEW',
        page: 1,
        searchText: '',
        filter: { dateType: 'dateRange', fromDate: '01-12-2025', toDate: '20-12-2025' },
      },
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
        ['fromDate', '01-12-2025 00:00:00'],
        ['toDate', '20-12-2025 00:00:00'],
      ],
    ],
    [
      'a range with empty dates as the time alone',
      {
        orderStatus: 'NEW',
        page: 1,
        searchText: '',
        filter: { dateType: 'dateRange', fromDate: '', toDate: '' },
      },
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
        ['fromDate', ' 00:00:00'],
        ['toDate', ' 00:00:00'],
      ],
    ],
  ])('sends %s', (_case, query, fields) => {
    expect(orderListFields(query)).toEqual(fields);
  });
});

/**
 * A bare success shared by the request rows, which look at what was sent and not at what is
 * returned.
 */
const ok = envelope({ status: 200 });

describe('order requests', () => {
  // Each row holds a title, a call, the endpoint and the fields expected. The delivery OTP row
  // guards an easy mix-up: `sendDeliveryOtp` takes the order id before the mobile number but sends
  // the mobile first, and since both are text the compiler would not notice a swap. The last two
  // rows share an endpoint; leaving out the OTP argument drops the field altogether instead of
  // sending it empty.
  it.each<
    [
      string,
      (client: ReturnType<typeof fakeApiClient>) => Promise<unknown>,
      string,
      [string, string][],
    ]
  >([
    [
      'a page of the list',
      (client) =>
        fetchOrderPage(client.api, {
          orderStatus: 'NEW',
          page: 2,
          searchText: 'Rampur',
          filter: { dateType: '1', fromDate: '', toDate: '' },
        }),
      'orders/ordersList',
      [
        ['orderStatus', 'NEW'],
        ['page', '2'],
        ['searchText', 'Rampur'],
        ['dateType', '1'],
      ],
    ],
    [
      'the details',
      (client) => fetchOrderDetails(client.api, '41'),
      'orders/details',
      [['orderId', '41']],
    ],
    [
      'the iFMS number',
      (client) => updateIfms(client.api, '41', 'IF-778'),
      'orders/updateIfms',
      [
        ['orderId', '41'],
        ['ifmsRefNo', 'IF-778'],
      ],
    ],
    [
      'the invoice',
      (client) => generateInvoice(client.api, '41'),
      'orders/orderInvoice',
      [['orderId', '41']],
    ],
    [
      'the delivery OTP',
      (client) => sendDeliveryOtp(client.api, '41', '9876543210'),
      'orders/orderConfirmOtp',
      [
        ['mobile', '9876543210'],
        ['orderId', '41'],
      ],
    ],
    [
      "a delivery with the farmer's OTP",
      (client) => completeOrder(client.api, '41', '1234'),
      'orders/orderOTPCheckAndComplete',
      [
        ['orderId', '41'],
        ['otp', '1234'],
      ],
    ],
    [
      'a delivery without OTP',
      (client) => completeOrder(client.api, '41'),
      'orders/orderOTPCheckAndComplete',
      [['orderId', '41']],
    ],
  ])(
    'sends %s with its fields in order, with the headers',
    async (_case, send, endPoint, fields) => {
      // A new client for each row, so `sent()` can report no request but this one.
      const client = fakeApiClient(ok);
      await send(client);
      expect(client.sent()).toEqual({ endPoint, fields, noHeaders: false });
    },
  );
});

describe('fetchOrderPage', () => {
  const query = { orderStatus: 'NEW', page: 1, searchText: '', filter: none };
  // Missing orders and malformed orders differ: under status 200, `{}` is an empty page with
  // `rows: []`, while `orders: 'none'` gives `rows: undefined`. In the first row null, 'x' and
  // `[2]` are dropped from the rows but still counted, hence 4 received. Reading with 'anyStatus'
  // accepts a status of 400, but a body that is no envelope is refused all the same.
  it.each<[string, ApiResult, ServiceResult<unknown>]>([
    [
      'the records of the orders list, counting every entry',
      envelope({ status: 200, data: { orders: [{ orderId: 1 }, null, 'x', [2]] } }),
      { kind: 'ok', data: { rows: [{ orderId: 1 }], received: 4, extras: {} } },
    ],
    [
      "a page whatever the envelope's status",
      envelope({ status: 400, data: { orders: [{ orderId: 1 }] } }),
      { kind: 'ok', data: { rows: [{ orderId: 1 }], received: 1, extras: {} } },
    ],
    [
      'no page in data without orders',
      envelope({ status: 200, data: {} }),
      { kind: 'ok', data: { rows: [], received: 0, extras: {} } },
    ],
    [
      'no page in orders that are no list',
      envelope({ status: 200, data: { orders: 'none' } }),
      { kind: 'ok', data: { rows: undefined, received: 0, extras: {} } },
    ],
    [
      'a body that is no envelope',
      answer('busy'),
      { kind: 'refused', status: undefined, message: '' },
    ],
    ['no answer', noAnswer, { kind: 'failed' }],
  ])('reads %s', async (_case, result, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so these rows do not tell
    // `status: undefined` from no `status` at all.
    await expect(fetchOrderPage(fakeApiClient(result).api, query)).resolves.toEqual(expected);
  });
});

describe('order answers', () => {
  // The second cell is the record handed on. Null, text and an array are no records and give
  // undefined, yet the result stays `ok`, so callers must check the data as well as the kind.
  it.each<[unknown, unknown]>([
    [
      { orderNo: 'ORD1', items: [] },
      { orderNo: 'ORD1', items: [] },
    ],
    [null, undefined],
    ['Success', undefined],
    [[{ orderNo: 'ORD1' }], undefined],
  ])('details data %j is the record %j', async (data, record) => {
    const client = fakeApiClient(envelope({ status: 200, data }));
    await expect(fetchOrderDetails(client.api, '41')).resolves.toEqual({
      kind: 'ok',
      data: record,
    });
  });

  // The address is taken from a text `orderInvoice` field and from nowhere else: a number, a
  // missing field or an address sent as the data itself all give ''.
  it.each<[unknown, string]>([
    [
      { orderInvoice: 'http://127.0.0.1/v1/invoices/ORD1.pdf' },
      'http://127.0.0.1/v1/invoices/ORD1.pdf',
    ],
    [{ orderInvoice: 12 }, ''],
    [{}, ''],
    ['http://127.0.0.1/v1/invoices/ORD1.pdf', ''],
  ])('invoice data %j names %j', async (data, url) => {
    const client = fakeApiClient(envelope({ status: 200, data }));
    await expect(generateInvoice(client.api, '41')).resolves.toEqual({ kind: 'ok', data: url });
  });

  it("a refused delivery carries the service's message", async () => {
    // `completeOrder` is read without 'anyStatus', so status 400 is a refusal here, where the
    // order list would accept it.
    const client = fakeApiClient(envelope({ status: 400, message: 'Invalid OTP' }));
    await expect(completeOrder(client.api, '41', '1234')).resolves.toEqual({
      kind: 'refused',
      status: 400,
      message: 'Invalid OTP',
    });
  });
});
