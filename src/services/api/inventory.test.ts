/*
 * Checks both directions of the inventory requests: the fields that go out and what is made of the
 * answer. The pure helpers are called directly with small inputs; the request functions run
 * against a fake client that is given one result and afterwards reports the request it received
 * through `sent()`. The request tests ignore the answer and the answer tests ignore the request,
 * so a failure points to one side. Each test that sends builds its own client, so no request
 * carries over from another.
 */
import { initialInventoryFilters as none } from '@/store/inventoryFilters';
import type { InventoryFilters } from '@/store/types';

import { envelope, fakeApiClient, noAnswer } from '@test/fakeApiClient';

import {
  adjustFormFields,
  adjustQuantity,
  fetchInventoryMasters,
  fetchInventoryPage,
  inventoryFormFields,
  reasonsOf,
  rowsOf,
} from './inventory';

describe('page answers', () => {
  // No status is passed to `rowsOf` here, so data without `rows` is no page; with status 200 the
  // same data would be an empty page. `received` is counted before the filter: `[{ id: 1 }, null,
  // 7]` yields one row but 3 received, so dropped entries do not make a full page look short.
  it.each<[string, unknown, ReturnType<typeof rowsOf>]>([
    ['no data', undefined, undefined],
    ['data without rows', { reasons: [] }, undefined],
    ['rows that are not a list', { rows: 'none' }, undefined],
    ['an empty page', { rows: [] }, { rows: [], received: 0 }],
    [
      'entries that are no records',
      { rows: [{ id: 1 }, null, 7] },
      { rows: [{ id: 1 }], received: 3 },
    ],
  ])('%s', (_case, data, expected) => {
    expect(rowsOf(data)).toEqual(expected);
  });

  it('keeps reasons with an id, as text', () => {
    // Two filters act here: 'x' goes before the mapping because it is no record, and the entry
    // without an id goes after it because its id reads as empty text. The number 3 comes out as
    // '3'.
    expect(
      reasonsOf({ reasons: [{ id: 3, name: 'Rodent damage' }, { name: 'no id' }, 'x'] }),
    ).toEqual([{ id: '3', name: 'Rodent damage' }]);
    // Undefined, not an empty list: `readInventoryPage` then leaves `reasons` out of the extras.
    expect(reasonsOf({ rows: [] })).toBeUndefined();
  });
});

describe('inventoryFormFields', () => {
  // The last row names its lists in another order than the one expected, so the order must come
  // from `inventoryFormFields` and not from the filter object. Ids are joined with commas, `[4,
  // 5]` to '4,5', and keep the order in which they are held.
  it.each<[string, number, string, Partial<InventoryFilters>, [string, string][]]>([
    ['page 1 alone', 1, '', {}, [['page', '1']]],
    [
      'a search',
      3,
      'urea',
      {},
      [
        ['page', '3'],
        ['q', 'urea'],
      ],
    ],
    [
      'departments 7 and 3, in the order held',
      1,
      '',
      { departments: [7, 3] },
      [
        ['page', '1'],
        ['deptId', '7,3'],
      ],
    ],
    [
      'every list, in the fixed field order',
      2,
      'dap',
      { companies: ['c1'], departments: [1], subCategories: [4, 5], categories: [9] },
      [
        ['page', '2'],
        ['q', 'dap'],
        ['catId', '9'],
        ['subCatId', '4,5'],
        ['deptId', '1'],
        ['company', 'c1'],
      ],
    ],
  ])('%s', (_case, page, searchKey, filters, expected) => {
    expect(inventoryFormFields(page, searchKey, { ...none, ...filters })).toEqual(expected);
  });

  it('leaves out a list the slice lacks', () => {
    // The cast lets a slice holding `departments` alone pass as a full one. The other three lists
    // are undefined, and reading their length without the array check would throw.
    const partial = { departments: [2] } as unknown as InventoryFilters;
    expect(inventoryFormFields(1, '', partial)).toEqual([
      ['page', '1'],
      ['deptId', '2'],
    ]);
  });
});

describe('adjustFormFields', () => {
  it('sends id, qty as typed, the reason id and the bare base64 photo, in that order', () => {
    // The quantity must stay text on its way out: turned into a number, '007' would be sent as
    // '7'. The numeric id 41 is turned into text.
    expect(adjustFormFields(41, { reason: '2', reduceQty: '007', photo: '/9j/4AAQ' })).toEqual([
      ['id', '41'],
      ['qty', '007'],
      ['reason', '2'],
      ['file', '/9j/4AAQ'],
    ]);
  });
});

describe('inventory requests', () => {
  it("asks for a page of the stock class chosen, with the page's fields", async () => {
    const client = fakeApiClient(envelope({ status: 200 }));
    await fetchInventoryPage(client.api, 'skus/lowInventory', {
      page: 2,
      searchKey: 'urea',
      filters: { ...none, departments: [7] },
    });
    expect(client.sent()).toEqual({
      endPoint: 'skus/lowInventory',
      fields: [
        ['page', '2'],
        ['q', 'urea'],
        ['deptId', '7'],
      ],
      noHeaders: false,
    });
  });

  it('asks for the masters with no body at all', async () => {
    const client = fakeApiClient(envelope({ status: 200 }));
    await fetchInventoryMasters(client.api);
    expect(client.sent()).toEqual({ endPoint: 'skus/masters', fields: null, noHeaders: false });
  });

  it('sends an adjustment, an unedited quantity and a missing photo as empty text', async () => {
    const client = fakeApiClient(envelope({ status: 200 }));
    // Null becomes '' and the field still travels, unlike the page request, where an empty search
    // or list drops its field.
    await adjustQuantity(client.api, 'SKU-9', { reason: '3', reduceQty: null, photo: null });
    expect(client.sent()).toEqual({
      endPoint: 'stock/adjust',
      fields: [
        ['id', 'SKU-9'],
        ['qty', ''],
        ['reason', '3'],
        ['file', ''],
      ],
      noHeaders: false,
    });
  });
});

describe('inventory answers', () => {
  const query = { page: 1, searchKey: '', filters: none };

  it('reads a page and its reasons whatever the envelope says', async () => {
    // Status 400 would be a refusal for the other inventory requests; the page is read with
    // 'anyStatus', so its rows and reasons still arrive as `ok`.
    const client = fakeApiClient(
      envelope({
        status: 400,
        data: { rows: [{ id: 1 }, 'x'], reasons: [{ id: 2, name: 'Torn' }] },
      }),
    );
    await expect(fetchInventoryPage(client.api, 'skus/active', query)).resolves.toEqual({
      kind: 'ok',
      data: {
        rows: [{ id: 1 }],
        received: 2,
        extras: { reasons: [{ id: '2', name: 'Torn' }] },
      },
    });
  });

  it('reads a page without rows or reasons as holding neither', async () => {
    // Text as data is no page even under status 200, so `rows` is undefined rather than an empty
    // list.
    const client = fakeApiClient(envelope({ status: 200, data: 'none' }));
    await expect(fetchInventoryPage(client.api, 'skus/active', query)).resolves.toEqual({
      kind: 'ok',
      data: { rows: undefined, received: 0, extras: {} },
    });
    await expect(
      fetchInventoryPage(fakeApiClient(noAnswer).api, 'skus/active', query),
    ).resolves.toEqual({ kind: 'failed' });
  });

  // The departments travel under the name `rows`, so the first case expects them renamed. Each
  // list falls back to an empty one by itself, and data that is an array counts as no record.
  it.each<[string, unknown, unknown]>([
    [
      'both lists',
      { rows: [{ id: 1 }], companies: [{ id: 'c1' }] },
      { departments: [{ id: 1 }], companies: [{ id: 'c1' }] },
    ],
    ['no lists in odd fields', { rows: 'x', companies: 3 }, { departments: [], companies: [] }],
    ['no lists in data that is no record', [1], { departments: [], companies: [] }],
  ])('reads the masters of %s', async (_case, data, masters) => {
    const client = fakeApiClient(envelope({ status: 200, data }));
    await expect(fetchInventoryMasters(client.api)).resolves.toEqual({ kind: 'ok', data: masters });
  });

  it('a refused adjustment carries status and message', async () => {
    const client = fakeApiClient(envelope({ status: 400, message: 'Pending request exists' }));
    await expect(
      adjustQuantity(client.api, 4, { reason: '3', reduceQty: '1', photo: 'AAAA' }),
    ).resolves.toEqual({ kind: 'refused', status: 400, message: 'Pending request exists' });
  });
});
