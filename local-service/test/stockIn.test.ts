/** @jest-environment node */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { localIsoDate, startOfDay } from '../src/dates';
import { openDatabase } from '../src/db';
import { DEMO_MOBILE } from '../src/demoDepot';
import { browseQueryOf, GRN_PAGE_SIZE, nextGrnNo } from '../src/routes/grnBrowse';
import { SubmissionMessages } from '../src/routes/grnSubmission';
import {
  invoiceFolder,
  newInvoiceName,
  removeInvoiceFolder,
  writeInvoice,
} from '../src/routes/invoiceFiles';
import { IN_REVIEW_LABEL } from '../src/seedPurchases';
import { DEMO_OPEN_POS } from '../src/seedStockIn';

import { startTestService, type TestService } from './testService';

/**
 * Drives the stock-in screens' requests against a depot in a temporary folder: listing GRNs,
 * looking up a PO, submitting or correcting a GRN, and storing its invoice PDF. `service`, `token`
 * and `folder` are set anew before each test, and the helpers read them. A submission starts with
 * `lookUp` for the PO lines and `browse` for the next number, which `newGrnForm` joins into a
 * valid form that a test then spoils in one place. Since a stored GRN uses up its PO, a PO that
 * can still be looked up serves as proof that nothing was kept. The later tests break the database
 * or the disk on purpose, then look at the rows and files left.
 */
type Grn = {
  id: number;
  grnNo: string;
  grnDate: string;
  invNo: string;
  vevirivInvNo: string;
  invDate: string;
  itemsCount: number;
  totalAmt: string;
  canEdit: boolean;
  statusLabel: string;
};
/**
 * Despite its name, `lastGrn` is the number a new GRN is to take: `newGrnForm` sends it as it is.
 * `lable` is spelled as the service sends it.
 */
type Browse = { grns: Grn[]; lastGrn: string; gstTypes: { value: number; lable: string }[] };
/**
 * `qty` is what the PO ordered and the most a GRN may take of the line. A GRN's total is the sum
 * of `qty` times `cpIncl`.
 */
type PoItem = { poItemId: number; skuId: number; name: string; qty: number; cpIncl: number };

const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
/**
 * The first seeded PO. Its fourth entry holds its lines, three of them, and the totals below are
 * worked out from those.
 */
const PO_NO = DEMO_OPEN_POS[0][0];

let service: TestService;
let token: string;
let folder: string;
beforeEach(async () => {
  // A depot in a file, so that its invoices land in a folder of this test's own.
  folder = mkdtempSync(join(tmpdir(), 'stock-in-test-'));
  service = await startTestService({ testMode: true, dbFile: join(folder, 'depot.sqlite') });
  token = await service.signIn(DEMO_MOBILE);
});
afterEach(async () => {
  // Closed first, so that the database file is no longer in use when its folder goes.
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

const call = async (path: string, fields: Record<string, string>) =>
  (await service.post(path, fields, { token })).envelope;

async function browse(fields: Record<string, string>): Promise<Browse> {
  // Checks the status here, so a failed listing shows up as such and not later as a missing
  // `grns`.
  const envelope = await call('grns/browse', fields);
  expect(envelope.status).toBe(200);
  return envelope.data as Browse;
}

/** Every GRN of a status under a filter, page by page. */
async function allGrns(fields: Record<string, string>): Promise<Grn[]> {
  const grns: Grn[] = [];
  for (let page = 1; ; page += 1) {
    const { grns: rows } = await browse({ ...fields, pageNo: String(page) });
    grns.push(...rows);
    // A page that is not full is the last one. When the count is an exact multiple of the page
    // size, one more page is read and comes back empty: 40 GRNs at 20 a page take three requests.
    if (rows.length < GRN_PAGE_SIZE) return grns;
  }
}

/** The stored invoice files of a GRN. */
function invoiceFilesOf(grnId: number): string[] {
  const invoices = join(folder, 'invoices');
  // The folder may not exist before a first invoice is written, and that counts as no files.
  if (!existsSync(invoices)) return [];
  return readdirSync(invoices)
    .filter((file) => file.startsWith(`grn-${grnId}-`))
    .map((file) => join(invoices, file));
}

/**
 * The status is not checked. For a used or unknown PO `data` is an empty object and `items` is
 * undefined, so expecting three items also shows that the PO is still open.
 */
async function lookUp(poNo = PO_NO) {
  const envelope = await call('stock/searchPo', { poNo });
  return envelope.data as { supId: number; supNm: string; gstType: number; items: PoItem[] };
}

/**
 * Works only while the PO is open, as it looks the PO up itself. `change` is spread last and so
 * replaces a valid field. The invoice date is the start of the day two days ago, in seconds and
 * not milliseconds.
 */
async function newGrnForm(change: Record<string, string> = {}): Promise<Record<string, string>> {
  const po = await lookUp();
  const { lastGrn } = await browse({ status: 'pending', pageNo: '1' });
  return {
    grnNo: lastGrn,
    supplierId: String(po.supId),
    items: JSON.stringify(po.items.map((item) => ({ ...item, cpIncl: item.cpIncl.toFixed(4) }))),
    invNo: 'SGAD/24-25/7788',
    invDate: String(startOfDay(Date.now(), 2) / 1000),
    poNumber: PO_NO,
    vevirivInvNo: 'NA',
    invFile: PDF.toString('base64'),
    ...change,
  };
}

describe('grns/browse', () => {
  it('pages the awaiting and the completed GRNs, newest first, with the number and GST types', async () => {
    // The awaiting tab mixes GRNs that may be corrected with some under review, as a real
    // service lists them; every completed one is closed.
    for (const [status, editable] of [
      ['pending', [false, true]],
      ['completed', [false]],
    ] as const) {
      const first = await browse({ status, pageNo: '1' });
      expect(first.grns).toHaveLength(GRN_PAGE_SIZE);
      // The distinct `canEdit` values of the first page. Booleans sort by their text, so false
      // comes before true, as in the expected lists.
      expect([...new Set(first.grns.map((grn) => grn.canEdit))].sort()).toEqual(editable);
      expect(first.lastGrn).toMatch(/^GRN\d{7}$/);
      expect(first.gstTypes).toEqual(
        expect.arrayContaining([{ value: 1, lable: expect.any(String) }]),
      );
      const all = await allGrns({ status });
      expect(all.length).toBeGreaterThan(GRN_PAGE_SIZE);
      // No GRN may turn up on two pages.
      expect(new Set(all.map((grn) => grn.id)).size).toBe(all.length);
      const dates = all.map((grn) => grn.grnDate);
      // ISO dates sort as text in the order of time. GRNs of the same day have equal texts, so
      // their order among themselves is not checked here.
      expect([...dates].sort().reverse()).toEqual(dates);
    }
  });

  it('answers cards with every field the list shows', async () => {
    const [grn] = (await browse({ status: 'pending', pageNo: '1' })).grns;
    // `toEqual` also fails on a field that is not listed here, so a new field on the card has to
    // be added to this test.
    expect(grn).toEqual({
      id: expect.any(Number),
      grnNo: expect.stringMatching(/^GRN\d{7}$/),
      grnDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      invNo: expect.any(String),
      vevirivInvNo: expect.any(String),
      invDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      itemsCount: expect.any(Number),
      totalAmt: expect.stringMatching(/^\d+\.\d{2}$/),
      canEdit: true,
      statusLabel: expect.any(String),
    });
  });

  it('answers an empty page past the end', async () => {
    expect((await browse({ status: 'pending', pageNo: '99' })).grns).toEqual([]);
  });

  it('searches company and Veviriv invoice numbers, not the "NA" that stands for none', async () => {
    const all = await allGrns({ status: 'completed' });
    // Takes GRNs that really carry each kind of number, since "NA" stands for none and must not be
    // found.
    const company = all.find((grn) => grn.invNo !== 'NA')!;
    const veviriv = all.find((grn) => grn.vevirivInvNo !== 'NA')!;
    for (const [text, field] of [
      [company.invNo.slice(-6), 'invNo'],
      [veviriv.vevirivInvNo.slice(-6).toLowerCase(), 'vevirivInvNo'],
    ] as const) {
      const found = await allGrns({ status: 'completed', serTxt: text });
      expect(found.length).toBeGreaterThan(0);
      for (const grn of found) {
        const numbers = [grn.invNo, grn.vevirivInvNo].map((n) => n.toLowerCase());
        // A hit may come from either number, whichever one the text was taken from.
        expect(numbers.some((n) => n.includes(text.toLowerCase()))).toBe(true);
      }
      expect(found.map((grn) => grn.id)).toContain((field === 'invNo' ? company : veviriv).id);
    }
    expect(await allGrns({ status: 'completed', serTxt: 'NA' })).toEqual([]);
    // In an SQL `LIKE` a bare `%` would match everything. Finding nothing shows that it is taken
    // as an ordinary character.
    expect(await allGrns({ status: 'completed', serTxt: '%' })).toEqual([]);
  });

  // The choice, then its oldest and newest day counted back from today: 1 is today, 2 is yesterday
  // alone, 3 is seven days with today and 4 is thirty.
  it.each([
    ['1', 0, 0],
    ['2', 1, 1],
    ['3', 6, 0],
    ['4', 29, 0],
  ])('limits the day choice %s to GRNs from %i days back to %i', async (dateType, from, to) => {
    const now = Date.now();
    const all = await allGrns({ status: 'pending' });
    const chosen = await allGrns({ status: 'pending', dateType });
    const inWindow = (grn: Grn) =>
      grn.grnDate >= localIsoDate(startOfDay(now, from)) &&
      grn.grnDate <= localIsoDate(startOfDay(now, to));
    expect(chosen.length).toBeGreaterThan(0);
    // The expected ids are filtered from the full list in its own order, so the order under a
    // filter is checked too.
    expect(chosen.map((grn) => grn.id)).toEqual(all.filter(inWindow).map((grn) => grn.id));
  });

  it.each([
    [
      'both days',
      (a: string, b: string) => `${a}|${b}`,
      (d: string, a: string, b: string) => d >= a && d <= b,
    ],
    ['a from day only', (a: string) => `${a}|`, (d: string, a: string) => d >= a],
    [
      'a to day only',
      (_a: string, b: string) => `|${b}`,
      (d: string, _a: string, b: string) => d <= b,
    ],
  ])('limits a date range with %s, both days included', async (_, range, holds) => {
    const all = await allGrns({ status: 'completed' });
    // The list runs from newest to oldest, so the larger index gives the earlier day. Of 50 GRNs,
    // number 30 in the list gives `from` and number 10 gives `to`.
    const from = all[Math.floor(all.length * 0.6)].grnDate;
    const to = all[Math.floor(all.length * 0.2)].grnDate;
    const found = await allGrns({ status: 'completed', dateRange: range(from, to) });
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((grn) => grn.id)).toEqual(
      all.filter((grn) => holds(grn.grnDate, from, to)).map((grn) => grn.id),
    );
  });

  // Among the rows are dates in the wrong order, a 30 February that has the right form but is no
  // day, and a range without its bar. The last one puts SQL into the search and the range.
  it.each<[Record<string, string>]>([
    [{}],
    [{ status: 'open', pageNo: '1' }],
    [{ status: 'pending', pageNo: '0' }],
    [{ status: 'pending', pageNo: 'two' }],
    [{ status: 'pending', pageNo: '1', dateType: '9' }],
    [{ status: 'pending', pageNo: '1', dateRange: '01-06-2024|02-06-2024' }],
    [{ status: 'pending', pageNo: '1', dateRange: '2024-02-30|' }],
    [{ status: 'pending', pageNo: '1', dateRange: '2024-06-01' }],
    [
      {
        status: 'pending',
        pageNo: '1',
        serTxt: "' OR 1=1 --",
        dateRange: "2024-01-01|'; DROP TABLE grns; --",
      },
    ],
  ])('refuses the malformed request %p with envelope 400', async (fields) => {
    const envelope = await call('grns/browse', fields);
    expect(envelope.status).toBe(400);
    // A full first page afterwards shows that the refused request did no harm to the table.
    expect((await browse({ status: 'pending', pageNo: '1' })).grns).toHaveLength(GRN_PAGE_SIZE);
  });
});

describe('stock/searchPo', () => {
  it('answers a seeded PO with its supplier, GST type and lines', async () => {
    const envelope = await call('stock/searchPo', { poNo: PO_NO });
    expect(envelope.status).toBe(200);
    const data = envelope.data as Awaited<ReturnType<typeof lookUp>>;
    expect(data).toMatchObject({ supId: 1, supNm: expect.any(String), gstType: 1 });
    expect(data.items).toHaveLength(DEMO_OPEN_POS[0][3].length);
    // Worked out from the seed, so a change to the first line of the demo PO has to be made here
    // as well.
    expect(data.items[0]).toEqual({
      poItemId: expect.any(Number),
      skuId: 10,
      name: 'Neem Coated Urea 45 Kg',
      mrp: 266.5,
      qty: 20,
      cpIncl: 242.5,
      txLabel: '5%',
    });
  });

  it.each([
    ['an unknown PO', '9999999999', SubmissionMessages.BAD_PO],
    ['no PO', '', 'Please enter PO number'],
  ])('refuses %s with a message', async (_, poNo, message) => {
    expect(await call('stock/searchPo', { poNo })).toEqual({ status: 400, message, data: {} });
  });
});

describe('grns/pendingGrn', () => {
  it('stores a new GRN with its invoice PDF, and the awaiting list then shows it first', async () => {
    const form = await newGrnForm();
    // This one submission is followed through the list, the next number, the stored file and the
    // PO.
    const envelope = await call('grns/pendingGrn', form);
    expect(envelope.status).toBe(200);
    const { id } = envelope.data as { id: number };

    const [first] = (await browse({ status: 'pending', pageNo: '1' })).grns;
    expect(first).toMatchObject({
      id,
      grnNo: form.grnNo,
      invNo: 'SGAD/24-25/7788',
      vevirivInvNo: 'NA',
      invDate: localIsoDate(startOfDay(Date.now(), 2)),
      itemsCount: 3,
      totalAmt: (20 * 242.5 + 10 * 1215 + 4 * 531).toFixed(2),
      canEdit: true,
    });
    const { lastGrn } = await browse({ status: 'pending', pageNo: '1' });
    // The number offered has moved on, so the next form does not start with one already in use.
    expect(lastGrn).not.toBe(form.grnNo);

    const files = invoiceFilesOf(id);
    expect(files).toHaveLength(1);
    expect(readFileSync(files[0])).toEqual(PDF);

    // The PO is used up.
    expect((await call('stock/searchPo', { poNo: PO_NO })).status).toBe(400);
    expect((await call('grns/pendingGrn', form)).status).toBe(400);
  });

  it('takes a line with fields it does not know, and its edited texts', async () => {
    const po = await lookUp();
    // The first line takes 12 of its 20, as text, while the others send plain numbers. Both kinds
    // must be read. The extra `note` must not get the line refused.
    const items = po.items.map((item, index) => ({
      ...item,
      qty: index === 0 ? '12' : item.qty,
      cpIncl: '100.5',
      note: { kept: true },
    }));
    const envelope = await call(
      'grns/pendingGrn',
      await newGrnForm({ items: JSON.stringify(items) }),
    );
    expect(envelope.status).toBe(200);
    const [first] = (await browse({ status: 'pending', pageNo: '1' })).grns;
    // Twelve, ten and four make 26 pieces at 100.5, which is 2613.00.
    expect(first.totalAmt).toBe(((12 + 10 + 4) * 100.5).toFixed(2));
  });

  // `i ? item : …` changes the line at index 0 and leaves the rest, so one bad line is enough to
  // refuse the form. The third row sets every quantity to 0.
  it.each<[string, (items: PoItem[]) => unknown[]]>([
    ['a zero quantity', (items) => items.map((item, i) => (i ? item : { ...item, qty: '0' }))],
    ['a zero price', (items) => items.map((item, i) => (i ? item : { ...item, cpIncl: '0.0000' }))],
    ['a quantity left "0"', (items) => items.map((item) => ({ ...item, qty: 0 }))],
  ])('refuses %s with "Cannot be zero" and stores nothing', async (_, edit) => {
    const po = await lookUp();
    const envelope = await call(
      'grns/pendingGrn',
      await newGrnForm({ items: JSON.stringify(edit(po.items)) }),
    );
    expect(envelope.status).toBe(400);
    expect(envelope.message).toContain('Cannot be zero');
    expect((await lookUp()).items).toHaveLength(3);
  });

  // Each row spoils an otherwise valid form, so the message must name that one fault. "NA" and an
  // empty text both count as no invoice number, and it takes both numbers missing to be refused.
  // The characters in the invoice rows are ones a reader would not see or that do not form whole
  // text.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown PO', { poNumber: '123' }, SubmissionMessages.BAD_PO],
    ['another supplier', { supplierId: '2' }, SubmissionMessages.BAD_SUPPLIER],
    ['items that are no JSON', { items: '[{' }, SubmissionMessages.BAD_ITEMS],
    ['no items', { items: '[]' }, SubmissionMessages.NO_ITEMS],
    [
      'a text quantity',
      { items: '[{"poItemId":1,"qty":"a","cpIncl":"1"}]' },
      SubmissionMessages.BAD_ITEMS,
    ],
    [
      'a line of another PO',
      { items: '[{"poItemId":1,"qty":"1","cpIncl":"1"}]' },
      SubmissionMessages.UNKNOWN_ITEM,
    ],
    ['no invoice number', { invNo: 'NA', vevirivInvNo: '' }, SubmissionMessages.NO_INVOICE_NO],
    ['a long invoice number', { invNo: 'X'.repeat(21) }, SubmissionMessages.LONG_INVOICE_NO],
    ['a control character', { invNo: 'SGAD/1\u0007' }, SubmissionMessages.BAD_INVOICE_NO],
    ['a zero-width joiner', { invNo: 'SGAD\u200d/1' }, SubmissionMessages.BAD_INVOICE_NO],
    ['a direction mark', { vevirivInvNo: '\u202eVV/1001' }, SubmissionMessages.BAD_INVOICE_NO],
    ['half a surrogate pair', { invNo: 'SGAD/\ud83d' }, SubmissionMessages.BAD_INVOICE_NO],
    ['a date that is no Unix time', { invDate: '2024-06-01' }, SubmissionMessages.BAD_DATE],
    [
      'a date after today',
      { invDate: String(Math.floor(startOfDay(Date.now(), -1) / 1000)) },
      SubmissionMessages.FUTURE_DATE,
    ],
    [
      'an invoice that is no PDF',
      { invFile: Buffer.from('GIF89a').toString('base64') },
      SubmissionMessages.BAD_FILE,
    ],
    ['an invoice that is no Base64', { invFile: '../../etc/passwd' }, SubmissionMessages.BAD_FILE],
    // Taken as a number it would lose its last digits, and every later GRN would clash with it.
    ['a forged GRN number', { grnNo: 'GRN99999999999999999999' }, SubmissionMessages.BAD_GRN_NO],
    ['a GRN number of another form', { grnNo: 'INV0001' }, SubmissionMessages.BAD_GRN_NO],
    ['a GRN number with more after it', { grnNo: 'GRN0001 OR 1=1' }, SubmissionMessages.BAD_GRN_NO],
  ])('refuses %s with its message', async (_, change, message) => {
    expect(await call('grns/pendingGrn', await newGrnForm(change))).toEqual({
      status: 400,
      message,
      data: {},
    });
    // The PO still answers its three lines, so the refused form has not used it up.
    expect((await lookUp()).items).toHaveLength(3);
  });

  // Returns a function that edits the first line, so a table row can state the change before the
  // PO's lines are known.
  const firstLine = (change: Record<string, unknown>) => (items: PoItem[]) =>
    items.map((item, i) => (i ? item : { ...item, ...change }));
  // Takes months from 1, as people write them, while `Date` counts from 0. The result is local
  // midnight in seconds, the form that `invDate` has.
  const dayAt = (year: number, month: number, day: number) =>
    String(new Date(year, month - 1, day).getTime() / 1000);

  // Values at the far ends. 400 nines become Infinity as a number, while 1e308 is still finite,
  // and both must be refused. A quantity of 0.001 at a price of 1 has neither factor at zero, but
  // the line is worth 0.001, less than the smallest amount of 0.01.
  it.each<[string, (items: PoItem[]) => unknown[], Record<string, string>, string]>([
    [
      'a price of 400 nines',
      firstLine({ cpIncl: '9'.repeat(400) }),
      {},
      SubmissionMessages.TOO_LARGE,
    ],
    ['a price of 1e308', firstLine({ cpIncl: 1e308 }), {}, SubmissionMessages.TOO_LARGE],
    [
      'a price over a crore',
      firstLine({ cpIncl: '10000000.01' }),
      {},
      SubmissionMessages.TOO_LARGE,
    ],
    ['a quantity of 0.0000001', firstLine({ qty: '0.0000001' }), {}, SubmissionMessages.ZERO],
    ['a price under a paisa', firstLine({ cpIncl: '0.009' }), {}, SubmissionMessages.ZERO],
    [
      'a line worth under a paisa',
      firstLine({ qty: '0.001', cpIncl: '1' }),
      {},
      SubmissionMessages.ZERO,
    ],
    ['an invoice date of 0', (items) => items, { invDate: '0' }, SubmissionMessages.OLD_DATE],
    [
      'an invoice date in 1999',
      (items) => items,
      { invDate: dayAt(1999, 12, 31) },
      SubmissionMessages.OLD_DATE,
    ],
  ])('refuses %s with its message and stores nothing', async (_, edit, change, message) => {
    const po = await lookUp();
    const form = await newGrnForm({ items: JSON.stringify(edit(po.items)), ...change });

    expect(await call('grns/pendingGrn', form)).toEqual({ status: 400, message, data: {} });
    expect((await lookUp()).items).toHaveLength(3);
  });

  // The near side of the limits above: 10000000 is taken where 10000000.01 is refused, and 1
  // January 2000 is taken where the day before is refused.
  it.each<[string, (items: PoItem[]) => unknown[], Record<string, string>]>([
    ['a price of exactly a crore', firstLine({ cpIncl: '10000000' }), {}],
    ['a quantity of half a kilo', firstLine({ qty: '0.5' }), {}],
    ['an invoice dated 1 January 2000', (items) => items, { invDate: dayAt(2000, 1, 1) }],
  ])('takes %s', async (_, edit, change) => {
    const po = await lookUp();
    const form = await newGrnForm({ items: JSON.stringify(edit(po.items)), ...change });

    expect((await call('grns/pendingGrn', form)).status).toBe(200);
  });

  it('refuses more than the PO quantity', async () => {
    const po = await lookUp();
    // One more than ordered on each line: 21, 11 and 5 where the PO has 20, 10 and 4.
    const items = po.items.map((item) => ({ ...item, qty: String(item.qty + 1) }));
    const envelope = await call(
      'grns/pendingGrn',
      await newGrnForm({ items: JSON.stringify(items) }),
    );
    expect(envelope).toMatchObject({ status: 400, message: SubmissionMessages.OVER_PO });
  });

  it('keeps of a line only what is its own: the PO line, the quantity and the price', async () => {
    const po = await lookUp();
    // The name and `mrp` are fields the service knows but must take from the PO, while `junk` is
    // one it does not know at all.
    const items = po.items.map((item) => ({
      ...item,
      name: 'Free Gold 1 Kg',
      mrp: 1,
      junk: 'x'.repeat(5000),
    }));
    expect(
      (await call('grns/pendingGrn', await newGrnForm({ items: JSON.stringify(items) }))).status,
    ).toBe(200);
    const [newest] = (await browse({ status: 'pending', pageNo: '1' })).grns;
    const details = await call('grns/details', { id: String(newest.id) });
    const lines = (details.data as { items: Record<string, unknown>[] }).items;
    // Compares the full set of keys, so `junk` would show up here if it had been stored.
    expect(lines.map((line) => Object.keys(line).sort())).toEqual(
      lines.map(() => ['cpIncl', 'mrp', 'name', 'poItemId', 'qty', 'skuId', 'txLabel']),
    );
    expect(lines[0]).toMatchObject({ name: 'Neem Coated Urea 45 Kg', mrp: 266.5 });
  });

  it('gives the next free number when the one sent is taken', async () => {
    // A completed GRN's number is sure to be in use. The form is still taken, under another
    // number, and the user need not send it again.
    const taken = (await browse({ status: 'completed', pageNo: '1' })).grns[0].grnNo;
    expect((await call('grns/pendingGrn', await newGrnForm({ grnNo: taken }))).status).toBe(200);
    const [first] = (await browse({ status: 'pending', pageNo: '1' })).grns;
    expect(first.grnNo).not.toBe(taken);
    expect(first.grnNo).toMatch(/^GRN\d{7}$/);
  });

  it('corrects an awaiting GRN, keeping its stored invoice, and refuses a completed one', async () => {
    const created = await newGrnForm();
    expect((await call('grns/pendingGrn', created)).status).toBe(200);
    const [mine] = (await browse({ status: 'pending', pageNo: '1' })).grns;
    // Drops the first of the three lines, which is why the corrected GRN counts two.
    const items = JSON.parse(created.items).slice(1);
    // `invFile` is an address here and not Base64. A new GRN with a text that is no Base64 is
    // refused, but a correction may send an address to say that the invoice stays as it is.
    const form = {
      id: String(mine.id),
      ...created,
      items: JSON.stringify(items),
      invNo: 'NEW-1',
      invFile: 'http://127.0.0.1/invoice.pdf',
    };
    // Taken although the PO is already used up: it was used by this same GRN.
    expect((await call('grns/pendingGrn', form)).status).toBe(200);
    const [again] = (await browse({ status: 'pending', pageNo: '1' })).grns;
    expect(again).toMatchObject({ id: mine.id, grnNo: mine.grnNo, invNo: 'NEW-1', itemsCount: 2 });
    expect(invoiceFilesOf(mine.id).map((file) => readFileSync(file))).toEqual([PDF]);

    const [done] = (await browse({ status: 'completed', pageNo: '1' })).grns;
    const refused = await call('grns/pendingGrn', { ...form, id: String(done.id) });
    expect(refused).toMatchObject({ status: 400, message: SubmissionMessages.NOT_EDITABLE });
    const unknown = await call('grns/pendingGrn', { ...form, id: 'x' });
    // An id that is no number gets the same message as a closed GRN.
    expect(unknown).toMatchObject({ status: 400, message: SubmissionMessages.NOT_EDITABLE });
    // Awaiting, but taken up by the hub manager: listed and detailed as closed, and refused.
    const inReview = (await allGrns({ status: 'pending' })).find((grn) => !grn.canEdit)!;
    expect(inReview.statusLabel).toBe(IN_REVIEW_LABEL);
    const details = await call('grns/details', { id: String(inReview.id) });
    expect((details.data as { canEdit: boolean }).canEdit).toBe(false);
    const closed = await call('grns/pendingGrn', { ...form, id: String(inReview.id) });
    expect(closed).toMatchObject({ status: 400, message: SubmissionMessages.NOT_EDITABLE });
  });
});

describe('stored invoice files', () => {
  // A comment line after the end of the PDF makes the copies differ, so a test can tell which one
  // was stored.
  const pdfNumbered = (n: number) => Buffer.concat([PDF, Buffer.from(`% copy ${n}\n`)]);
  // Lists everything in the folder, so a file that belongs to no GRN or was left half done is seen
  // as well.
  const allInvoiceFiles = () => {
    const invoices = join(folder, 'invoices');
    return existsSync(invoices) ? readdirSync(invoices) : [];
  };

  /** Makes the database refuse a statement, as a full disk or a broken constraint would. */
  function failing(trigger: string) {
    // A second connection to the same file. The trigger is stored in the database, so the
    // service's own connection meets it too, and it stays until the test's folder is removed.
    // `trigger` gives the moment and the statement, such as `BEFORE UPDATE OF status ON
    // purchase_orders`.
    const db = new Database(join(folder, 'depot.sqlite'));
    db.exec(`CREATE TRIGGER fail ${trigger} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
    db.close();
  }

  // Uses up the demo PO, so a test can call it once.
  async function created(): Promise<{ id: number; form: Record<string, string> }> {
    const form = await newGrnForm();
    const envelope = await call('grns/pendingGrn', form);
    return { id: (envelope.data as { id: number }).id, form };
  }

  it('keeps one file per GRN through its corrections: the last invoice sent', async () => {
    const { id, form } = await created();
    for (const n of [1, 2, 3]) {
      const correction = { ...form, id: String(id), invFile: pdfNumbered(n).toString('base64') };
      expect((await call('grns/pendingGrn', correction)).status).toBe(200);
    }

    const files = invoiceFilesOf(id);
    expect(files).toHaveLength(1);
    // The content is compared as well as the count: a single file would also be found if the
    // corrections had been ignored.
    expect(readFileSync(files[0])).toEqual(pdfNumbered(3));
  });

  it('writes no file for a new GRN that is rolled back', async () => {
    // Marking the PO is part of storing a GRN, so when that is refused the GRN and its invoice
    // must not stay either.
    failing('BEFORE UPDATE OF status ON purchase_orders');

    expect((await call('grns/pendingGrn', await newGrnForm())).status).toBe(500);

    expect(allInvoiceFiles()).toEqual([]);
    expect((await lookUp()).items).toHaveLength(3);
  });

  it('keeps the old file, and only it, when a correction is rolled back', async () => {
    const { id, form } = await created();
    const [kept] = invoiceFilesOf(id);
    // Set after the GRN has been stored, so that only the correction runs into it.
    failing('BEFORE UPDATE OF inv_file ON grns');

    const correction = { ...form, id: String(id), invFile: pdfNumbered(1).toString('base64') };
    expect((await call('grns/pendingGrn', correction)).status).toBe(500);

    // The same name as before and no second file, and the next line checks that its bytes are
    // untouched.
    expect(invoiceFilesOf(id)).toEqual([kept]);
    expect(readFileSync(kept)).toEqual(PDF);
  });

  /** A full disk: the write puts down half of the file, then fails. */
  function diskFull() {
    // The module itself, as the service's code holds it (an import would give a copy).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fs: typeof import('node:fs') = require('node:fs');
    // Kept before the spy takes its place, or the half write below would call the spy again
    // without end.
    const real = fs.writeFileSync;
    return jest.spyOn(fs, 'writeFileSync').mockImplementation((file, data, options) => {
      const bytes = Buffer.from(data as Buffer);
      // `>> 1` halves the length and rounds down: 9 bytes would leave 4 on the disk. The error
      // that follows carries the code `ENOSPC`, as Node's own does.
      real(file, bytes.subarray(0, bytes.length >> 1), options);
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    });
  }

  it('answers a new GRN as failed on a full disk only as nothing of it is kept', async () => {
    const full = diskFull();
    try {
      expect((await call('grns/pendingGrn', await newGrnForm())).status).toBe(500);
    } finally {
      // Put back even when the expectation fails, as the spy sits on the shared module and would
      // break later writes too.
      full.mockRestore();
    }
    // No GRN, the PO still open, and no file, whole or cut off.
    expect(allInvoiceFiles()).toEqual([]);
    expect((await lookUp()).items).toHaveLength(3);
    // The same PO goes through once the disk has room, so the failed try left nothing that blocks
    // a new one.
    expect((await call('grns/pendingGrn', await newGrnForm())).status).toBe(200);
  });

  it('keeps a GRN and its whole invoice when a correction meets a full disk', async () => {
    const { id, form } = await created();
    const before = await call('grns/details', { id: String(id) });
    const full = diskFull();
    // Changes both the number and the file, so the test can see that neither the row nor the
    // invoice was replaced.
    const correction = {
      ...form,
      id: String(id),
      invNo: 'CHANGED-1',
      invFile: pdfNumbered(1).toString('base64'),
    };
    try {
      expect((await call('grns/pendingGrn', correction)).status).toBe(500);
    } finally {
      full.mockRestore();
    }
    const after = await call('grns/details', { id: String(id) });
    // The row still has its old invoice number, so the database change was undone along with the
    // failed write.
    expect(after.data).toMatchObject({ invNo: (before.data as { invNo: string }).invNo });
    const [kept] = invoiceFilesOf(id);
    expect(invoiceFilesOf(id)).toHaveLength(1);
    expect(readFileSync(kept)).toEqual(PDF);
    // Searches the whole folder for unfinished files, whichever GRN they were meant for.
    expect(allInvoiceFiles().filter((name) => name.endsWith('.part'))).toEqual([]);
  });
});

describe('invoice folders', () => {
  it('gives an in-memory depot a folder of its own and removes it with the depot', () => {
    const db = new Database(':memory:');
    const invoices = invoiceFolder(db);
    // Asking again gives the same folder, so a file written through one call is found through
    // another.
    expect(invoiceFolder(db)).toBe(invoices);
    const name = newInvoiceName(7);
    // The name starts with the GRN's id, which `invoiceFilesOf` relies on, and ends in 16 letters
    // or digits that tell files of one GRN apart.
    expect(name).toMatch(/^grn-7-[A-Za-z0-9]{16}\.pdf$/);
    writeInvoice(db, name, PDF);
    expect(readFileSync(join(invoices, name))).toEqual(PDF);
    // Done while the database is still open, because the folder is looked up by it.
    removeInvoiceFolder(db);
    expect(existsSync(invoices)).toBe(false);
    db.close();
  });
});

describe('the next GRN number', () => {
  it("is one above the highest of the service's own form, whatever else a depot holds", () => {
    const db = openDatabase(':memory:', Date.now());
    try {
      const before = nextGrnNo(db);
      // Twenty nines, and below it a text that reads as 1e21: taken as numbers, both would be far
      // above any real one. The unchanged answer also relies on rows 1 and 2 not holding the
      // highest number.
      db.prepare("UPDATE grns SET grn_no = 'GRN99999999999999999999' WHERE id = 1").run();
      db.prepare("UPDATE grns SET grn_no = 'GRN1e21' WHERE id = 2").run();
      expect(nextGrnNo(db)).toBe(before);
      expect(before).toMatch(/^GRN\d{7}$/);
    } finally {
      db.close();
    }
  });
});

describe('a GRN search', () => {
  it('is cut to 100 characters, as the other searches are', () => {
    // The text is 8000 characters with a space at either end. The spaces go before the cut: the
    // other way round, the leading space would take up one of the 100 places and leave 99
    // characters.
    const query = browseQueryOf({ status: 'pending', serTxt: ` ${'SGAD'.repeat(2000)} ` }, 1, 0);
    // A refused query comes back as a text, so on failure the comparison shows that text.
    // Twenty-five times the four letters makes the 100 characters.
    expect(typeof query === 'string' ? query : query.search).toBe('SGAD'.repeat(25));
  });
});
