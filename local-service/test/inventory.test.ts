/** @jest-environment node */
import { DEMO_MOBILE } from '../src/demoDepot';
import { InventoryMessages } from '../src/routes/stockAdjustment';
import { ean13CheckDigit } from '../src/seedCatalog';

import { startTestService, type TestService } from './testService';

/**
 * company stays unknown because names come either as plain text or as an object with en and hi; a
 * test that needs the English name casts it first. Rows carry more fields than these, such as
 * category and units.
 */
type Row = {
  id: number;
  name: string;
  brand: string;
  qty: number;
  dept: string;
  company: unknown;
  ean: string;
};
type Page = { rows: Row[]; reasons: { id: number; name: string }[] };

// A few bytes of each kind, as the app would send them: bare base64, no data-URI prefix.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString(
  'base64',
);
/**
 * Valid base64 whose content is plain text, so it gets past a check of the encoding and must fail
 * on the content.
 */
const TEXT = Buffer.from('this is no picture at all').toString('base64');

let service: TestService;
let token: string;
// One service serves all the tests here. That works because a stock adjustment is only kept as
// pending and leaves the quantities alone, so the lists read the same in whatever order tests run.
beforeAll(async () => {
  service = await startTestService({ testMode: true });
  token = await service.signIn(DEMO_MOBILE);
});
afterAll(() => service.close());

/**
 * Checks the HTTP status but leaves the envelope status to the caller, which lets the refusal
 * tests use it as well.
 */
async function page(path: string, fields: Record<string, string> = {}) {
  const { httpStatus, envelope } = await service.post(path, fields, { token });
  expect(httpStatus).toBe(200);
  return envelope as { status: number; message: string; data: Page };
}

/**
 * Reads on until a page has fewer than 20 rows. A list of exactly 40 takes three requests, the
 * last one empty. The limit of 19 pages turns a service that ignores the page number into an
 * error, not an endless loop.
 */
async function everyRow(path: string, fields: Record<string, string> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let n = 1; n < 20; n += 1) {
    const { data } = await page(path, { ...fields, page: String(n) });
    rows.push(...data.rows);
    if (data.rows.length < 20) return rows;
  }
  throw new Error('paging never ended');
}

describe('SKU lists', () => {
  const paths = ['skus/active', 'skus/lowInventory', 'skus/outOfStock'];

  it('split the hub into three stock classes without overlap', async () => {
    const [available, low, out] = await Promise.all(paths.map((path) => everyRow(path)));

    expect(available.every((row) => row.qty > 0)).toBe(true);
    expect(low.every((row) => row.qty > 0)).toBe(true);
    expect(out.every((row) => row.qty <= 0)).toBe(true);
    const ids = [...available, ...low, ...out].map((row) => row.id);
    // The set drops duplicates, so equal sizes mean no SKU is in two lists or twice in one. The 42
    // below is tied to the seeded catalogue and has to change with it.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBe(42);
  });

  it('answer pages of 20 by name, the next page going on where the last one stopped', async () => {
    const first = await page('skus/active', { page: '1' });
    const second = await page('skus/active', { page: '2' });

    expect(first.data.rows).toHaveLength(20);
    expect(second.data.rows.length).toBeGreaterThan(0);
    expect(second.data.rows.length).toBeLessThan(20);
    const names = [...first.data.rows, ...second.data.rows].map((row) => row.name.toLowerCase());
    // The names are sorted as a copy, since sort works in place and would otherwise compare the
    // array with itself. The comparison is by plain character order on lower-case names, not by
    // locale.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it('send the adjustment reasons and every field a card shows', async () => {
    const { data } = await page('skus/outOfStock', { page: '1' });

    expect(data.reasons.length).toBeGreaterThan(0);
    expect(data.reasons[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
    for (const row of data.rows) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          dept: expect.any(String),
          brand: expect.any(String),
          category: expect.any(String),
          subcat: expect.any(String),
          qty: expect.any(Number),
          units: expect.any(String),
          company: expect.objectContaining({ en: expect.any(String) }),
        }),
      );
    }
  });

  it.each([
    ['a name', 'urea', (row: Row) => /urea/i.test(row.name)],
    ['a brand', 'GODAVARI', (row: Row) => /godavari/i.test(row.brand)],
  ])('search by %s, whatever its case', async (_what, q, matches) => {
    const rows = await everyRow('skus/active', { q });

    // Needed because every() is true for an empty list, so a search that found nothing would pass
    // the next check.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(matches)).toBe(true);
  });

  it('give each SKU its own EAN-13, which finds that SKU alone', async () => {
    const rows = await everyRow('skus/active');
    const codes = rows.map((row) => row.ean);
    expect(new Set(codes).size).toBe(rows.length);
    for (const code of codes) {
      expect(code).toMatch(/^890\d{10}$/);
      // The thirteenth digit, at index 12, must follow from the twelve before it.
      expect(ean13CheckDigit(code.slice(0, 12))).toBe(Number(code[12]));
    }
    const wanted = rows[3];
    expect(await everyRow('skus/active', { q: wanted.ean })).toEqual([wanted]);
    // Part of a code is no code: digits that only begin one find nothing.
    expect(await everyRow('skus/active', { q: wanted.ean.slice(0, 7) })).toEqual([]);
  });

  // The digits are weighted 1 and 3 in turn from the left and summed, and the check digit fills
  // the sum up to a multiple of ten. For 890000100001 that is 8 + 27 + 1 + 3 = 39, giving 1. A sum
  // of 0 gives 0, not 10.
  it.each([
    ['400638133393', 1],
    ['890000100001', 1],
    ['000000000000', 0],
  ])('check digit of %s is %i', (first12, digit) => {
    expect(ean13CheckDigit(first12)).toBe(digit);
  });

  it('take % and _ in a search as the characters themselves', async () => {
    const percent = await everyRow('skus/active', { q: '%' });
    const all = await everyRow('skus/active');

    expect(percent.length).toBeGreaterThan(0);
    // As an SQL LIKE wildcard, % would match all rows, so finding fewer shows it was taken
    // literally. Likewise _ would match any character, yet must find nothing.
    expect(percent.length).toBeLessThan(all.length);
    expect(percent.every((row) => `${row.name}${row.brand}`.includes('%'))).toBe(true);
    expect((await page('skus/active', { q: '_' })).data.rows).toEqual([]);
  });

  it('narrow by departments, companies, categories and sub-categories together', async () => {
    const seeds = await everyRow('skus/active', { deptId: '1' });
    const seedsOfOneCompany = await everyRow('skus/active', { deptId: '1', company: '2' });
    const cerealCrops = await everyRow('skus/active', { subCatId: '1,2,3' });
    const cereal = await everyRow('skus/active', { catId: '1' });

    expect(seeds.length).toBeGreaterThan(seedsOfOneCompany.length);
    expect(seeds.every((row) => row.dept === 'Seeds')).toBe(true);
    expect(seedsOfOneCompany.length).toBeGreaterThan(0);
    expect(
      seedsOfOneCompany.every(
        (row) => (row.company as { en: string }).en === 'Godavari Agro Seeds',
      ),
    ).toBe(true);
    // Sub-categories 1, 2 and 3 together make up category 1 in the seed. The default sort orders
    // numbers as text, which does no harm here as both sides are sorted alike.
    expect(cerealCrops.map((row) => row.id).sort()).toEqual(cereal.map((row) => row.id).sort());
  });

  it.each([
    ['a page that is not a number', { page: 'two' }, InventoryMessages.BAD_PAGE],
    ['page 0', { page: '0' }, InventoryMessages.BAD_PAGE],
    ['ids with SQL in them', { deptId: '1) OR (1=1' }, InventoryMessages.BAD_FILTER],
    ['ids with a blank entry', { company: '3,,4' }, InventoryMessages.BAD_FILTER],
    ['a negative id', { catId: '-1' }, InventoryMessages.BAD_FILTER],
  ])('refuse %s with envelope 400', async (_what, fields, message) => {
    // Strict equality on the envelope also requires empty data, so no rows may come along with a
    // refusal.
    expect(await page('skus/active', fields)).toEqual({ status: 400, message, data: {} });
  });

  it('answer envelope 401 without a session', async () => {
    const { envelope } = await service.post('skus/active', { page: '1' });
    expect(envelope.status).toBe(401);
  });
});

describe('skus/masters', () => {
  it('nests categories and sub-categories in departments and keys companies by company_id', async () => {
    const { status, data } = (await service.post('skus/masters', {}, { token })).envelope as {
      status: number;
      data: {
        rows: { id: number; name: unknown; categories: { subcategories: unknown[] }[] }[];
        companies: Record<string, unknown>[];
      };
    };

    expect(status).toBe(200);
    expect(data.rows.length).toBeGreaterThan(1);
    expect(data.rows[0].categories[0].subcategories.length).toBeGreaterThan(0);
    const names = data.rows.map((row) => row.name);
    // Department names come in two forms. The object needs toContainEqual, which compares by
    // content; toContain would look for the same object and never find it.
    expect(names).toContainEqual({ en: 'Seeds', hi: expect.any(String) });
    expect(names).toContain('Crop Protection');
    for (const company of data.companies) {
      expect(company).toEqual({ company_id: expect.any(Number), name: expect.anything() });
    }
  });
});

describe('stock/adjust', () => {
  // Looks the SKU up anew on each call, so calling it again after an adjustment shows the quantity
  // the service holds now.
  async function someSku(): Promise<Row> {
    const { data } = await page('skus/active', { q: 'Neem Coated Urea' });
    return data.rows[0];
  }

  it('keeps a valid request for the hub manager and leaves the quantity as it was', async () => {
    const sku = await someSku();

    // Leading zeros are allowed: '007' is a valid quantity.
    const { envelope } = await service.post(
      'stock/adjust',
      { id: String(sku.id), qty: '007', reason: '2', file: JPEG },
      { token },
    );

    expect(envelope).toEqual({
      status: 200,
      message: InventoryMessages.ADJUSTMENT_SENT,
      data: { adjustmentId: expect.any(Number), status: 'pending' },
    });
    expect((await someSku()).qty).toBe(sku.qty);
  });

  it.each([
    ['no id', { id: '' }, InventoryMessages.SKU_MISSING],
    ['an unknown SKU', { id: '99999' }, InventoryMessages.SKU_MISSING],
    ['an id that is not a number', { id: '1 OR 1=1' }, InventoryMessages.SKU_MISSING],
    ['a quantity of 0', { qty: '000' }, InventoryMessages.QTY_INVALID],
    ['a quantity with a letter', { qty: '5a' }, InventoryMessages.QTY_INVALID],
    ['the whole available quantity', { qty: 'ALL' }, InventoryMessages.QTY_TOO_BIG],
    ['an unknown reason', { reason: '999' }, InventoryMessages.REASON_INVALID],
    ['no photo', { file: '' }, InventoryMessages.PHOTO_MISSING],
    [
      'a data URI in place of bare base64',
      { file: `data:image/jpeg;base64,${JPEG}` },
      InventoryMessages.PHOTO_MISSING,
    ],
    ['base64 that is no picture', { file: TEXT }, InventoryMessages.PHOTO_MISSING],
  ])('refuses %s', async (_what, change, message) => {
    const sku = await someSku();
    // The base fields are valid and change is spread last, so each case breaks one field only.
    const fields = { id: String(sku.id), qty: '1', reason: '1', file: JPEG, ...change };
    // The stock is known only at run time, so 'ALL' is swapped here for the real figure.
    // Truncation gives a whole number: 12.5 in stock would send '12'.
    if (fields.qty === 'ALL') fields.qty = String(Math.trunc(sku.qty));

    const { envelope } = await service.post('stock/adjust', fields, { token });

    expect(envelope).toEqual({ status: 400, message, data: {} });
  });

  // The other side of the limit: with 40 available, '40' is refused and '39' taken. The SKU needs
  // at least 2 in stock, or the quantity sent would be 0.
  it('takes one less than the available quantity', async () => {
    const sku = await someSku();
    const { envelope } = await service.post(
      'stock/adjust',
      { id: String(sku.id), qty: String(Math.trunc(sku.qty) - 1), reason: '1', file: JPEG },
      { token },
    );
    expect(envelope.status).toBe(200);
  });
});
