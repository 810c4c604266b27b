/*
 * Checks the stock-in requests from both ends through a fake client. One table compares the
 * endpoint and the ordered form fields each request sends; the remaining cases feed in envelopes
 * and compare the outcome that comes back. The GRN page and the GRN details are read under any
 * envelope status, while the PO lookup turns a status other than 200 into a refusal. Only the page
 * answer has extras, which appear in the outcome just when the data carried a usable value.
 */
import type { DateFilter } from '@/store/types';

import { envelope, fakeApiClient, noAnswer } from '@test/fakeApiClient';

import type { PageRows } from './page';
import type { ServiceResult } from './result';
import {
  fetchGrnDetails,
  fetchGrnPage,
  lookUpPurchaseOrder,
  submitGrn,
  type GrnExtras,
  type GrnPageQuery,
  type GrnSubmissionForm,
} from './stockIn';

type Client = ReturnType<typeof fakeApiClient>;

/**
 * With an empty dateType neither a dateType nor a dateRange field is sent, so the plain list
 * request ends after pageNo.
 */
const none: DateFilter = { dateType: '', fromDate: '', toDate: '' };
/**
 * The changes are spread last, so a case names only what differs from the first pending page
 * without search or dates.
 */
const query = (changes: Partial<GrnPageQuery> = {}): GrnPageQuery => ({
  status: 'pending',
  page: 1,
  searchText: '',
  filter: none,
  ...changes,
});

/**
 * The order of the keys matters here: submitGrn turns the object into fields with Object.entries,
 * which follows insertion order for names like these.
 */
const NEW_GRN: GrnSubmissionForm = {
  grnNo: 'GRN0001103',
  supplierId: '12',
  items: '[]',
  invNo: 'INV-7',
  invDate: '1735842600',
  poNumber: 'PO-5',
  vevirivInvNo: 'NA',
  invFile: 'JVBERi0xLjcK',
};

// The order the service reads them in.
const NEW_GRN_FIELDS: [string, string][] = [
  ['grnNo', 'GRN0001103'],
  ['supplierId', '12'],
  ['items', '[]'],
  ['invNo', 'INV-7'],
  ['invDate', '1735842600'],
  ['poNumber', 'PO-5'],
  ['vevirivInvNo', 'NA'],
  ['invFile', 'JVBERi0xLjcK'],
];

describe('stock-in requests', () => {
  // Each row gives a title, the request to make, and the endpoint and fields expected. Fields are
  // compared as an ordered list of pairs, so a swapped pair fails the case. The corrected GRN
  // spreads NEW_GRN after its id, which is what puts id first.
  it.each<[string, (client: Client) => Promise<unknown>, string, [string, string][]]>([
    [
      'a page of the list',
      (client) => fetchGrnPage(client.api, query({ page: 3 })),
      'grns/browse',
      [
        ['status', 'pending'],
        ['pageNo', '3'],
      ],
    ],
    [
      'a search with a day choice',
      (client) =>
        fetchGrnPage(
          client.api,
          query({ status: 'completed', searchText: 'GRN11', filter: { ...none, dateType: '2' } }),
        ),
      'grns/browse',
      [
        ['status', 'completed'],
        ['pageNo', '1'],
        ['serTxt', 'GRN11'],
        ['dateType', '2'],
      ],
    ],
    [
      'a date range as one field',
      (client) =>
        fetchGrnPage(
          client.api,
          query({
            filter: { dateType: 'dateRange', fromDate: '2025-12-01', toDate: '2025-12-20' },
          }),
        ),
      'grns/browse',
      [
        ['status', 'pending'],
        ['pageNo', '1'],
        ['dateRange', '2025-12-01|2025-12-20'],
      ],
    ],
    [
      'the PO lookup',
      (client) => lookUpPurchaseOrder(client.api, 'PO-5'),
      'stock/searchPo',
      [['poNo', 'PO-5']],
    ],
    ['the details', (client) => fetchGrnDetails(client.api, '3'), 'grns/details', [['id', '3']]],
    [
      'a new GRN, field by field in order',
      (client) => submitGrn(client.api, NEW_GRN),
      'grns/pendingGrn',
      NEW_GRN_FIELDS,
    ],
    [
      'a corrected GRN, its id first',
      (client) => submitGrn(client.api, { id: '3', ...NEW_GRN }),
      'grns/pendingGrn',
      [['id', '3'], ...NEW_GRN_FIELDS],
    ],
  ])('sends %s', async (_case, send, endPoint, fields) => {
    // An envelope without data is enough, since these cases compare what was sent and ignore the
    // outcome.
    const client = fakeApiClient(envelope({ status: 200 }));
    await send(client);
    expect(client.sent()).toEqual({ endPoint, fields, noHeaders: false });
  });
});

describe('fetchGrnPage', () => {
  // Leaving grns out means that no page came: rows is then undefined and received 0. A page
  // without GRNs has to be written as an empty rows list instead.
  type Read = { grns?: { rows: unknown[]; received: number } } & Partial<GrnExtras>;
  /** The page read: its GRNs (none when no page came) and only the extras it carried. */
  const page = ({ grns, ...extras }: Read): ServiceResult<PageRows<unknown, GrnExtras>> => ({
    kind: 'ok',
    data: { rows: grns?.rows, received: grns?.received ?? 0, extras },
  });
  // Entries that are not records are dropped from rows but still counted: of the record, the text
  // and the null, one row remains and received is 3. The gstTypes list is filtered the same way,
  // so the 7 disappears. A lastGrn that is neither a number nor a text with content leaves no
  // extra behind.
  it.each<[string, unknown, ServiceResult<PageRows<unknown, GrnExtras>>]>([
    [
      'the records among the GRNs, counting every entry',
      { grns: [{ id: 1 }, 'x', null], lastGrn: 'GRN0001103', gstTypes: [{ value: 1 }, 7] },
      page({
        grns: { rows: [{ id: 1 }], received: 3 },
        lastGrn: 'GRN0001103',
        gstTypes: [{ value: 1 }],
      }),
    ],
    [
      'a number as the last GRN',
      { grns: [], lastGrn: 1103 },
      page({ grns: { rows: [], received: 0 }, lastGrn: '1103' }),
    ],
    // A success without a list says there are no GRNs.
    ['no last GRN in an empty text', { lastGrn: '' }, page({ grns: { rows: [], received: 0 } })],
    ['no last GRN in a record', { lastGrn: { no: 1 } }, page({ grns: { rows: [], received: 0 } })],
    ['nothing in data that is no record', 'Success', page({})],
  ])('reads %s', async (_case, data, expected) => {
    const client = fakeApiClient(envelope({ status: 200, data }));
    await expect(fetchGrnPage(client.api, query())).resolves.toEqual(expected);
  });

  // Status 400 still gives ok here because the list accepts any envelope. Without an answer there
  // is no envelope to read, and the outcome is failed.
  it('reads the page whatever the envelope says, and fails without an answer', async () => {
    const refused = fakeApiClient(envelope({ status: 400, data: { grns: [{ id: 2 }] } }));
    await expect(fetchGrnPage(refused.api, query())).resolves.toEqual(
      page({ grns: { rows: [{ id: 2 }], received: 1 } }),
    );
    await expect(fetchGrnPage(fakeApiClient(noAnswer).api, query())).resolves.toEqual({
      kind: 'failed',
    });
  });
});

describe('stock-in answers', () => {
  // A list is not a record, so the second lookup still ends as ok but with an empty object. A
  // caller has to expect each field to be absent.
  it('a PO lookup reads its record, and no fields from anything else', async () => {
    const found = fakeApiClient(envelope({ status: 200, data: { supNm: 'Krishna', items: [] } }));
    await expect(lookUpPurchaseOrder(found.api, 'PO-5')).resolves.toEqual({
      kind: 'ok',
      data: { supNm: 'Krishna', items: [] },
    });
    const odd = fakeApiClient(envelope({ status: 200, data: ['x'] }));
    await expect(lookUpPurchaseOrder(odd.api, 'PO-5')).resolves.toEqual({ kind: 'ok', data: {} });
  });

  it('a PO refusal carries status and message', async () => {
    const client = fakeApiClient(envelope({ status: 400, message: 'Invalid PO Number' }));
    await expect(lookUpPurchaseOrder(client.api, 'PO-5')).resolves.toEqual({
      kind: 'refused',
      status: 400,
      message: 'Invalid PO Number',
    });
  });

  // Status 500 is the envelope's own, inside an answer that did arrive, so the record is read as
  // usual.
  it('the details are read whatever the envelope says', async () => {
    const client = fakeApiClient(envelope({ status: 500, data: { grnNo: 'GRN0001103' } }));
    await expect(fetchGrnDetails(client.api, '3')).resolves.toEqual({
      kind: 'ok',
      data: { grnNo: 'GRN0001103' },
    });
  });
});
