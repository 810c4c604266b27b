/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { startOfDay } from '../src/dates';
import {
  APPLICATION_ID,
  openDatabase,
  SCHEMA_VERSION,
  UnusableDatabaseError,
  type Db,
} from '../src/db';
import { invoiceFolder, newInvoiceName, writeInvoice } from '../src/routes/invoiceFiles';

/**
 * The query must name its result column `n`, or the value comes back undefined. The parameters
 * fill its question marks in order.
 */
const count = (db: Db, sql: string, ...params: unknown[]) =>
  (db.prepare(sql).get(...params) as { n: number }).n;

// Mid-afternoon, just after midnight and just before it: "today" and "yesterday" must hold
// whatever the hour.
const NOWS = [
  new Date(2025, 5, 18, 15, 30).getTime(),
  new Date(2025, 0, 1, 0, 5).getTime(),
  new Date(2024, 11, 31, 23, 55).getTime(),
];

// Months count from 0 in the Date constructor, so 5 is June and 11 is December, and the times are
// local. The readable form goes into the title; the number is what seeds the depot.
describe.each(NOWS.map((now) => [new Date(now).toString(), now]))(
  'a depot seeded at %s',
  (_label, now) => {
    let db: Db;
    beforeAll(() => {
      // One depot serves the whole block, which works because the tests only read from it.
      db = openDatabase(':memory:', now as number);
    });
    afterAll(() => db.close());

    it('has pages of open and delivered orders, each with items that add up', () => {
      expect(count(db, 'SELECT COUNT(*) n FROM orders WHERE status <> 9')).toBeGreaterThan(40);
      expect(count(db, 'SELECT COUNT(*) n FROM orders WHERE status = 9')).toBeGreaterThan(20);
      // The LEFT JOIN keeps orders that have no items, and COUNT(i.id) = 0 then reports them; an
      // inner join would drop them unseen. The sums are floating point, so they may differ by up
      // to half a hundredth.
      const mismatched = db
        .prepare(
          `SELECT o.id FROM orders o LEFT JOIN order_items i ON i.order_id = o.id GROUP BY o.id
         HAVING COUNT(i.id) = 0 OR ABS(SUM(i.total) - o.total_amount) > 0.005
           OR o.amount_to_pay > o.total_amount`,
        )
        .all();
      expect(mismatched).toEqual([]);
    });

    it.each<[string, number, number]>([
      ['today', 0, 0],
      ['yesterday', 1, 1],
      ['the last week', 0, 6],
      ['the last month', 0, 29],
    ])(
      'has open and delivered orders and GRNs of both kinds dated %s',
      (_name, fromDays, toDays) => {
        // The window runs from the start of the day `toDays` back up to, but not including, the
        // start of the day after `fromDays` back. For yesterday (1, 1) that is from yesterday's
        // midnight to today's; for today (0, 0) the end is day -1, tomorrow's midnight.
        const from = startOfDay(now as number, toDays);
        const to = startOfDay(now as number, fromDays - 1);
        // In SQLite `(status = 9)` is itself 0 or 1, so a single query covers open and delivered
        // orders through its first parameter.
        for (const delivered of [0, 1]) {
          expect(
            count(
              db,
              'SELECT COUNT(*) n FROM orders WHERE (status = 9) = ? AND order_date >= ? AND order_date < ?',
              delivered,
              from,
              to,
            ),
          ).toBeGreaterThan(0);
        }
        for (const status of ['pending', 'completed']) {
          if (status === 'completed' && toDays === 0) continue; // approvals take a day at least
          expect(
            count(
              db,
              'SELECT COUNT(*) n FROM grns WHERE status = ? AND grn_date >= ? AND grn_date < ?',
              status,
              from,
              to,
            ),
          ).toBeGreaterThan(0);
        }
      },
    );

    it('dates nothing in the future and delivers nothing before it was ordered', () => {
      // An open order has a NULL `delivered_on`; comparing that with a number gives NULL, which
      // does not count as a match.
      expect(
        count(
          db,
          'SELECT COUNT(*) n FROM orders WHERE order_date > ? OR delivered_on > ?',
          now,
          now,
        ),
      ).toBe(0);
      expect(count(db, 'SELECT COUNT(*) n FROM orders WHERE delivered_on < order_date')).toBe(0);
      // Catches both mismatches: a delivered order without a delivery date, and an open one that
      // has one.
      expect(
        count(db, 'SELECT COUNT(*) n FROM orders WHERE (status = 9) <> (delivered_on IS NOT NULL)'),
      ).toBe(0);
      expect(count(db, 'SELECT COUNT(*) n FROM grns WHERE grn_date > ?', now)).toBe(0);
      expect(count(db, 'SELECT COUNT(*) n FROM purchase_orders WHERE po_date > ?', now)).toBe(0);
    });
  },
);

describe('the seeded depot', () => {
  let db: Db;
  beforeAll(() => {
    db = openDatabase(':memory:', NOWS[0]);
  });
  afterAll(() => db.close());

  it('stocks SKUs in all three classes, more than a page of them available', () => {
    // Turns the rows into an object from class to count. A class with no SKUs is missing from it,
    // and the undefined it yields then fails the comparison.
    const classes = Object.fromEntries(
      (
        db.prepare('SELECT stock_class, COUNT(*) n FROM sku_stock GROUP BY stock_class').all() as {
          stock_class: string;
          n: number;
        }[]
      ).map((row) => [row.stock_class, row.n]),
    );
    expect(classes.available).toBeGreaterThan(20);
    expect(classes.low).toBeGreaterThan(0);
    expect(classes.outOfStock).toBeGreaterThan(0);
  });

  it('has GRNs awaiting and completed, each with lines and a total that matches them', () => {
    expect(count(db, "SELECT COUNT(*) n FROM grns WHERE status = 'pending'")).toBeGreaterThan(20);
    expect(count(db, "SELECT COUNT(*) n FROM grns WHERE status = 'completed'")).toBeGreaterThan(20);
    // Built like the order check: the LEFT JOIN brings out GRNs without lines, and the total is
    // compared with quantity times `cp_incl`, summed over the lines, to within 0.01.
    const mismatched = db
      .prepare(
        `SELECT g.id FROM grns g LEFT JOIN grn_items i ON i.grn_id = g.id GROUP BY g.id
         HAVING COUNT(i.id) = 0 OR ABS(SUM(i.qty * i.cp_incl) - g.total_amt) > 0.01`,
      )
      .all();
    expect(mismatched).toEqual([]);
    // Every GRN has at least one invoice number; "NA" marks the missing one.
    expect(
      count(db, "SELECT COUNT(*) n FROM grns WHERE inv_no = 'NA' AND veviriv_inv_no = 'NA'"),
    ).toBe(0);
  });

  it('has open purchase orders with lines and GST types for new GRNs', () => {
    // The joins drop an order that has no lines or whose GST type is unknown, and NOT EXISTS drops
    // one that already has a GRN. What remains can be used for a new GRN, and at least one must.
    const open = db
      .prepare(
        `SELECT p.po_no, COUNT(i.id) lines, t.lable FROM purchase_orders p
         JOIN po_items i ON i.po_id = p.id JOIN gst_types t ON t.value = p.gst_type
         WHERE p.status = 'open' AND NOT EXISTS (SELECT 1 FROM grns g WHERE g.po_id = p.id)
         GROUP BY p.id`,
      )
      .all() as { po_no: string; lines: number }[];
    expect(open.length).toBeGreaterThan(0);
    for (const po of open) {
      expect(po.po_no).toMatch(/^\d{1,15}$/);
      expect(po.lines).toBeGreaterThan(0);
    }
  });

  it.each(['departments', 'categories', 'subcategories', 'companies'])(
    'names %s both as plain text and with a Hindi form',
    (table) => {
      // Both sorts must occur in each table, so that names with and without a Hindi form are both
      // present in the seed. A table name cannot be bound as a parameter, hence the interpolation
      // from the fixed list above.
      expect(count(db, `SELECT COUNT(*) n FROM ${table} WHERE name_hi IS NULL`)).toBeGreaterThan(0);
      expect(
        count(db, `SELECT COUNT(*) n FROM ${table} WHERE name_hi IS NOT NULL`),
      ).toBeGreaterThan(0);
    },
  );

  it('is the same depot every time for the same clock', () => {
    // Seeded separately with the same clock, so any use of chance or of the real time in these
    // tables would show up as a difference.
    const other = openDatabase(':memory:', NOWS[0]);
    for (const table of ['orders', 'order_items', 'grns', 'grn_items', 'po_items', 'farmers']) {
      // Without ORDER BY, SQLite promises no row order, and equal tables could compare as
      // different.
      const sql = `SELECT * FROM ${table} ORDER BY id`;
      expect(other.prepare(sql).all()).toEqual(db.prepare(sql).all());
    }
    other.close();
  });
});

describe('a database file', () => {
  let dir: string;
  beforeEach(() => {
    // A folder of its own per test, so that the database and whatever files SQLite puts beside it
    // go away together.
    dir = mkdtempSync(join(tmpdir(), 'orvanta-seed-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps its changes across restarts and is rebuilt when its schema is outdated', () => {
    const file = join(dir, 'depot.sqlite');
    const first = openDatabase(file, NOWS[0]);
    // A mark put in after seeding: finding it later means the file was kept, and missing it means
    // the file was built anew.
    first.prepare("UPDATE orders SET ifms_ref_no = 'KEPT0000000000001' WHERE id = 1").run();
    first.close();

    const reopened = openDatabase(file, NOWS[0]);
    // `pluck` makes `get` return the bare column value instead of a row object.
    expect(reopened.prepare('SELECT ifms_ref_no FROM orders WHERE id = 1').pluck().get()).toBe(
      'KEPT0000000000001',
    );
    reopened.close();

    const raw = new Database(file);
    // Written through the plain driver, because `openDatabase` would act on the version itself.
    // The application id stays in place, so the file still counts as the service's own, only
    // outdated.
    raw.pragma('user_version = 0');
    raw.close();
    const rebuilt = openDatabase(file, NOWS[0]);
    expect(rebuilt.prepare('SELECT ifms_ref_no FROM orders WHERE id = 1').pluck().get()).not.toBe(
      'KEPT0000000000001',
    );
    // The marker's absence alone could also mean an empty table; the single user shows that the
    // seed has run again.
    expect(count(rebuilt, 'SELECT COUNT(*) n FROM users')).toBe(1);
    rebuilt.close();
  });
});

describe('a file that is not ours to seed', () => {
  let dir: string;
  let file: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'orvanta-foreign-'));
    // Only a path so far: each test creates the file itself.
    file = join(dir, 'depot.sqlite');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Goes round `openDatabase`, so the file holds only what `setUp` puts there. It is closed before
  // the test reads its bytes, so the changes are in the file by then.
  const sqlite = (setUp: (db: Db) => void) => {
    const db = new Database(file);
    setUp(db);
    db.close();
  };

  // Each case hands over a function rather than a finished file: the table is built while the
  // tests are being collected, before `beforeEach` has given `file` a value.
  it.each<[string, () => void, string]>([
    [
      "another program's database",
      () =>
        sqlite((db) =>
          db.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('mine')"),
        ),
      'is not a database of the local service',
    ],
    [
      'a database marked as another application',
      () => sqlite((db) => db.pragma('application_id = 42')),
      'is not a database of the local service',
    ],
    [
      "a newer version's depot",
      () =>
        sqlite((db) => {
          db.exec('CREATE TABLE orders (id INTEGER PRIMARY KEY)');
          // The right application id makes the version, one above the current schema, the only
          // ground for refusing.
          db.pragma(`application_id = ${APPLICATION_ID}`);
          db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
        }),
      'was made by a newer version of the local service',
    ],
    ['a file that is no database', () => writeFileSync(file, 'Dear diary,\n'), 'is not a database'],
  ])('refuses %s and leaves it as it was', (_, make, message) => {
    make();
    const before = readFileSync(file);

    expect(() => openDatabase(file, NOWS[0])).toThrow(UnusableDatabaseError);
    // Opened a second time for the message, which need only be contained in the error's text. It
    // also shows that the first refusal did not turn the file into something acceptable.
    expect(() => openDatabase(file, NOWS[0])).toThrow(message);

    expect(readFileSync(file)).toEqual(before);
  });

  it('re-seeds a depot of the first schema, which had no application id, and says so', () => {
    // No application id is set, so it keeps SQLite's default of 0, the same as in the foreign
    // database refused above. Here the tables and version 1 are what set the file apart.
    sqlite((db) => {
      db.exec(
        'CREATE TABLE grns (id INTEGER PRIMARY KEY); CREATE TABLE otp_challenges (id INTEGER)',
      );
      db.pragma('user_version = 1');
    });
    const reseeded: string[] = [];

    // The third argument is called with the path of a file that is seeded anew; collecting the
    // calls shows below that it happened exactly once.
    const db = openDatabase(file, NOWS[0], (name) => reseeded.push(name));

    expect(reseeded).toEqual([file]);
    // The new depot carries the id, so from now on it is recognised by that. `simple` returns the
    // value alone instead of a list of rows.
    expect(db.pragma('application_id', { simple: true })).toBe(APPLICATION_ID);
    expect(count(db, 'SELECT COUNT(*) n FROM users')).toBe(1);
    db.close();
  });

  it("keeps the depot's files to their user: folders 0700, files 0600", () => {
    // The `data` folder does not exist yet, so `openDatabase` has to create it, and its mode is
    // then the service's doing.
    const nested = join(dir, 'data', 'depot.sqlite');
    const db = openDatabase(nested, NOWS[0]);
    // A write while the database is open, so that the -wal and -shm files are there to be checked.
    db.prepare("UPDATE orders SET ifms_ref_no = 'X' WHERE id = 1").run();
    const invoice = newInvoiceName(1);
    writeInvoice(db, invoice, Buffer.from('%PDF-1.4\n'));

    // `mode` also holds the file type; the mask leaves only the nine permission bits.
    const mode = (path: string) => statSync(path).mode & 0o777;
    expect(mode(join(dir, 'data'))).toBe(0o700);
    // Checked before closing, because SQLite normally removes both side files when the last
    // connection closes.
    for (const path of [nested, `${nested}-wal`, `${nested}-shm`]) expect(mode(path)).toBe(0o600);
    expect(mode(invoiceFolder(db))).toBe(0o700);
    expect(mode(join(invoiceFolder(db), invoice))).toBe(0o600);
    db.close();
  });
});
