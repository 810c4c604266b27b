/*
 * Opens the depot's SQLite database and makes sure it has the tables this code expects, filled
 * with seed rows. Two numbers in the file header, the application id and the schema version,
 * decide what happens: opening classifies the file by them, refuses it, uses it as it is, or drops
 * and rebuilds it. The rebuild writes the same two numbers back, so the next opening finds the
 * file current. Rebuilding runs in one transaction with foreign keys switched off around it, and
 * opening and resetting share that path.
 */
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';

import Database from 'better-sqlite3';

import { seedDatabase } from './seed';

/**
 * The connection type under a local name, so that code such as the service context can be typed
 * without importing the driver.
 */
export type Db = Database.Database;

/** Raise this whenever the tables change: an older database file is then rebuilt and re-seeded. */
export const SCHEMA_VERSION = 3;

/** Marks a file as this service's ("ORVN"), so that another program's database is never wiped. */
export const APPLICATION_ID = 0x4f52564e;

// Money is in rupees (REAL, two decimals); instants are epoch milliseconds; invoice dates are
// local calendar days as YYYY-MM-DD, the form the GRN screens send and read back.
const SCHEMA = `
CREATE TABLE hubs (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('dlm', 'master')),
  hub_code TEXT NOT NULL UNIQUE,
  hub_name TEXT NOT NULL,
  address TEXT NOT NULL,
  area TEXT NOT NULL DEFAULT '',
  zone TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL,
  master_hub_id INTEGER REFERENCES hubs(id)
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  user_name TEXT NOT NULL,
  role TEXT NOT NULL,
  hub_id INTEGER NOT NULL REFERENCES hubs(id),
  active INTEGER NOT NULL DEFAULT 1
);

-- What the SMS gateway would have texted; the console and the test outbox read it.
CREATE TABLE sms_outbox (
  id INTEGER PRIMARY KEY,
  mobile TEXT NOT NULL,
  purpose TEXT NOT NULL,
  otp TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX sms_outbox_mobile ON sms_outbox (mobile, id);

-- Live one-time passwords, kept only as hashes. subject: the mobile number for sign-in,
-- the order id for a delivery.
CREATE TABLE otp_challenges (
  id INTEGER PRIMARY KEY,
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL,
  otp_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used_at INTEGER
);
CREATE INDEX otp_challenges_subject ON otp_challenges (purpose, subject, id);

-- Wrong OTP tries of a number (or an order) across its OTPs, since its last right one, and the
-- lock-outs they earned.
CREATE TABLE otp_guards (
  purpose TEXT NOT NULL,
  subject TEXT NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0,
  locks INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER NOT NULL DEFAULT 0,
  last_failure_at INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (purpose, subject)
);

-- Session tokens are kept only as hashes.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE dlm_centres (
  id INTEGER PRIMARY KEY,
  hub_id INTEGER NOT NULL REFERENCES hubs(id),
  dlm_code TEXT NOT NULL UNIQUE,
  dlm_name TEXT NOT NULL,
  address TEXT NOT NULL
);

CREATE TABLE farmers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  -- masked Aadhaar number, or '' when the farmer gave none
  uidai_id TEXT NOT NULL DEFAULT '',
  village TEXT NOT NULL
);

-- Master data. A name with a Hindi form goes out as {en, hi}, one without as plain text.
CREATE TABLE departments (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_hi TEXT
);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  department_id INTEGER NOT NULL REFERENCES departments(id),
  name_en TEXT NOT NULL,
  name_hi TEXT
);
CREATE TABLE subcategories (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name_en TEXT NOT NULL,
  name_hi TEXT
);
CREATE TABLE companies (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_hi TEXT
);

CREATE TABLE skus (
  id INTEGER PRIMARY KEY,
  hub_id INTEGER NOT NULL REFERENCES hubs(id),
  name TEXT NOT NULL,
  pack TEXT NOT NULL,
  brand TEXT NOT NULL DEFAULT '',
  company_id INTEGER REFERENCES companies(id),
  department_id INTEGER NOT NULL REFERENCES departments(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  subcategory_id INTEGER NOT NULL REFERENCES subcategories(id),
  units TEXT NOT NULL,
  qty REAL NOT NULL,
  reorder_level REAL NOT NULL,
  mrp REAL NOT NULL,
  sale_price REAL NOT NULL,
  tax_rate REAL NOT NULL,
  ean TEXT NOT NULL DEFAULT ''
);

-- The three stock classes of the inventory tabs.
CREATE VIEW sku_stock AS
SELECT skus.*,
  CASE WHEN qty <= 0 THEN 'outOfStock' WHEN qty <= reorder_level THEN 'low' ELSE 'available' END
    AS stock_class
FROM skus;

CREATE TABLE adjustment_reasons (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

-- Quantity reductions waiting for the hub manager; the SKU's qty changes only on approval.
CREATE TABLE stock_adjustments (
  id INTEGER PRIMARY KEY,
  sku_id INTEGER NOT NULL REFERENCES skus(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  qty REAL NOT NULL,
  reason_id INTEGER NOT NULL REFERENCES adjustment_reasons(id),
  photo_base64 TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL
);

-- status 9 is a delivered order; every other value is still open.
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  order_no TEXT NOT NULL UNIQUE,
  hub_id INTEGER NOT NULL REFERENCES hubs(id),
  dlm_centre_id INTEGER NOT NULL REFERENCES dlm_centres(id),
  farmer_id INTEGER NOT NULL REFERENCES farmers(id),
  status INTEGER NOT NULL,
  order_date INTEGER NOT NULL,
  delivered_on INTEGER,
  payment_mode TEXT NOT NULL DEFAULT '',
  payment_status TEXT NOT NULL,
  payment_ref_no TEXT NOT NULL DEFAULT '',
  cash_receipt_number TEXT NOT NULL DEFAULT '',
  total_amount REAL NOT NULL,
  amount_to_pay REAL NOT NULL,
  grand_total REAL NOT NULL,
  ifms_ref_no TEXT NOT NULL DEFAULT '',
  can_complete INTEGER NOT NULL,
  cash_mode INTEGER NOT NULL,
  can_complete_msg TEXT NOT NULL DEFAULT ''
);
CREATE INDEX orders_status_date ON orders (hub_id, status, order_date);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  line_no INTEGER NOT NULL,
  sku_id INTEGER REFERENCES skus(id),
  name TEXT NOT NULL,
  brand TEXT NOT NULL,
  weight TEXT NOT NULL,
  qty REAL NOT NULL,
  sale_price REAL NOT NULL,
  total REAL NOT NULL
);

CREATE TABLE suppliers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  gstin TEXT NOT NULL,
  state TEXT NOT NULL
);

-- value is the code the PO lookup and the GRN details report as gstType.
CREATE TABLE gst_types (
  value INTEGER PRIMARY KEY,
  lable TEXT NOT NULL
);

-- status: 'open' until a GRN is raised against it, then 'received'.
CREATE TABLE purchase_orders (
  id INTEGER PRIMARY KEY,
  po_no TEXT NOT NULL UNIQUE,
  hub_id INTEGER NOT NULL REFERENCES hubs(id),
  supplier_id INTEGER NOT NULL REFERENCES suppliers(id),
  gst_type INTEGER NOT NULL REFERENCES gst_types(value),
  po_date INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'open'
);

CREATE TABLE po_items (
  id INTEGER PRIMARY KEY,
  po_id INTEGER NOT NULL REFERENCES purchase_orders(id),
  line_no INTEGER NOT NULL,
  sku_id INTEGER REFERENCES skus(id),
  name TEXT NOT NULL,
  mrp REAL NOT NULL,
  qty REAL NOT NULL,
  cp_incl REAL NOT NULL,
  tx_label TEXT NOT NULL
);

-- status: 'pending' while it awaits the hub manager (editable), 'completed' once approved.
-- inv_no and veviriv_inv_no hold 'NA' when the GRN has no such number; inv_file is the name of
-- the stored invoice PDF.
CREATE TABLE grns (
  id INTEGER PRIMARY KEY,
  grn_no TEXT NOT NULL UNIQUE,
  hub_id INTEGER NOT NULL REFERENCES hubs(id),
  po_id INTEGER NOT NULL REFERENCES purchase_orders(id),
  supplier_id INTEGER NOT NULL REFERENCES suppliers(id),
  gst_type INTEGER NOT NULL REFERENCES gst_types(value),
  inv_no TEXT NOT NULL DEFAULT 'NA',
  veviriv_inv_no TEXT NOT NULL DEFAULT 'NA',
  inv_date TEXT NOT NULL,
  grn_date INTEGER NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'completed')),
  status_label TEXT NOT NULL,
  inv_file TEXT NOT NULL DEFAULT '',
  total_amt REAL NOT NULL,
  created_by INTEGER REFERENCES users(id),
  updated_at INTEGER NOT NULL
);
CREATE INDEX grns_status_date ON grns (hub_id, status, grn_date);

-- extra_json keeps the PO line each GRN line came from (poItemId); nothing else a client sends.
CREATE TABLE grn_items (
  id INTEGER PRIMARY KEY,
  grn_id INTEGER NOT NULL REFERENCES grns(id),
  line_no INTEGER NOT NULL,
  sku_id INTEGER REFERENCES skus(id),
  name TEXT NOT NULL,
  mrp REAL NOT NULL,
  qty REAL NOT NULL,
  cp_incl REAL NOT NULL,
  tx_label TEXT NOT NULL,
  extra_json TEXT NOT NULL DEFAULT '{}'
);
`;

/**
 * Needs foreign keys off. With them on, SQLite deletes a table's rows before dropping it, and
 * dropping hubs while users or orders still point at it would be a violation.
 */
function dropEverything(db: Db): void {
  // Read into an array before the first drop, since the driver refuses to change the database
  // while a query is still being stepped through. Indexes are not listed because SQLite drops them
  // with their tables, and its own sqlite_ tables are left out because they cannot be dropped.
  const objects = db
    .prepare(
      "SELECT type, name FROM sqlite_master WHERE type IN ('view', 'table') AND name NOT LIKE 'sqlite_%'",
    )
    .all() as { type: 'view' | 'table'; name: string }[];
  // Names come from SQLite's own catalogue, never from a request.
  // Views first, since they name the tables.
  const ordered = [
    ...objects.filter((o) => o.type === 'view'),
    ...objects.filter((o) => o.type === 'table'),
  ];
  for (const { type, name } of ordered) {
    // An identifier cannot be a bound parameter, so it is quoted by hand with inner quotes
    // doubled: a table called a"b is dropped as "a""b".
    db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replace(/"/g, '""')}"`);
  }
}

/**
 * Must run inside the transaction of withoutForeignKeys. A failure in any step, seeding included,
 * then rolls back the drops too, and the old tables and rows are still there.
 */
function rebuild(db: Db, now: number): void {
  dropEverything(db);
  db.exec(SCHEMA);
  seedDatabase(db, now);
  db.pragma(`application_id = ${APPLICATION_ID}`);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/** Runs `change` in one immediate transaction with foreign keys off, as a rebuild needs. */
function withoutForeignKeys(db: Db, change: () => void): void {
  db.pragma('foreign_keys = OFF');
  try {
    // Immediate takes the write lock at the start, so whatever `change` reads about the file still
    // holds when it writes.
    db.transaction(change).immediate();
  } finally {
    // Runs after a failure as well; otherwise the connection would go on accepting rows that point
    // at missing parents. Rows written meanwhile are not checked afterwards.
    db.pragma('foreign_keys = ON');
  }
}

/** Throws away every table and builds a freshly seeded depot, as of `now`. */
export function resetDatabase(db: Db, now: number): void {
  // Call this outside any transaction: inside one, the foreign key switch would have no effect.
  // The connection stays open and usable, but sessions, OTPs and orders entered since seeding are
  // gone.
  withoutForeignKeys(db, () => rebuild(db, now));
}

/**
 * 'current' is used as it is, 'empty' and 'outdated' lead to a rebuild, and 'newer' and 'foreign'
 * are refused.
 */
type FileState = 'current' | 'empty' | 'outdated' | 'newer' | 'foreign';

/**
 * Only reads, so it can be used on a file that may turn out to belong to another program.
 */
function stateOf(db: Db): FileState {
  const id = db.pragma('application_id', { simple: true }) as number;
  const version = db.pragma('user_version', { simple: true }) as number;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
    .pluck()
    .all() as string[];
  // With our id the version alone decides. Against schema version 3, a file at 2 is outdated, one
  // at 3 is current and one at 4 is newer.
  if (id === APPLICATION_ID) {
    if (version === SCHEMA_VERSION) return 'current';
    return version > SCHEMA_VERSION ? 'newer' : 'outdated';
  }
  // A file just created reports 0 for the id and has no tables. The id alone would not do, since 0
  // is what any SQLite file reports when no id was ever set.
  if (id === 0 && tables.length === 0) return 'empty';
  // Files of the first schema carry no application id yet.
  const first =
    id === 0 && version === 1 && ['grns', 'otp_challenges'].every((t) => tables.includes(t));
  // Anything unrecognised falls to 'foreign', the side that gets refused: 'outdated' would have
  // its tables dropped.
  return first ? 'outdated' : 'foreign';
}

/** A database file this service must not open: another program's, or a newer version's. */
export class UnusableDatabaseError extends Error {}

function readState(db: Db): FileState {
  try {
    return stateOf(db);
  } catch (error) {
    // Not SQLite at all.
    if ((error as { code?: string }).code === 'SQLITE_NOTADB') return 'foreign';
    // Other errors, such as a locked or unreadable file, say nothing about whose file it is and go
    // to the caller unchanged.
    throw error;
  }
}

/**
 * Each text continues a sentence that starts with the file path. A state with no entry here is one
 * that may be opened.
 */
const REFUSALS: Partial<Record<FileState, string>> = {
  foreign:
    'is not a database of the local service. Point SERVICE_DB at another file, or move this one away.',
  newer:
    'was made by a newer version of the local service. Update this checkout, or point SERVICE_DB at another file.',
};

/** Made by us and private to the user: it holds farmers' details and the OTP outbox. */
function createPrivately(file: string): void {
  // With `recursive`, an existing directory is no error; the mode applies just to directories
  // created here.
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  if (!existsSync(file)) {
    try {
      // Created before SQLite opens it, because SQLite would use its own, wider default mode. The
      // zero-byte file counts as an empty database. The 'wx' flag fails if the file exists, so
      // nothing is ever truncated.
      closeSync(openSync(file, 'wx', 0o600));
    } catch (error) {
      // EEXIST means another process created the file between the check and this call, which is
      // just as good.
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

/**
 * Also narrows a file that existed before with a wider mode. The -wal and -shm companions hold
 * recent rows in WAL mode, so they need the same mode as the database itself.
 */
function keepPrivate(file: string): void {
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    // Caught for each path, so a failure on one does not keep the others from being changed.
    try {
      if (existsSync(path)) chmodSync(path, 0o600);
    } catch {
      // Someone else's file that we may still use: leave its mode to its owner.
    }
  }
}

/**
 * Opens (or creates) the database; an empty or outdated one is seeded as of `now`. Throws
 * UnusableDatabaseError for a file of another program or of a newer version, untouched.
 */
export function openDatabase(
  file: string,
  now: number,
  onReseed: (file: string) => void = () => {},
): Db {
  // An in-memory database has no file to create, to protect or to keep a write-ahead log for.
  const inMemory = file === ':memory:';
  if (!inMemory) createPrivately(file);
  const db = new Database(file);
  try {
    // Comes before the journal mode is set, since switching to WAL writes to the file and a
    // refused one must stay as it was.
    const refusal = REFUSALS[readState(db)];
    if (refusal) throw new UnusableDatabaseError(`${file} ${refusal}`);
    // Has to happen outside a transaction, where SQLite does not allow a change into WAL mode.
    if (!inMemory) db.pragma('journal_mode = WAL');
    // Checked again under the write lock: two services starting on one new file seed it once.
    withoutForeignKeys(db, () => {
      const state = stateOf(db);
      // The second of two starting services arrives here once the first has committed, and leaves
      // the new rows alone.
      if (state === 'current') return;
      // Reported for an outdated file but not for an empty one, which has nothing to lose. It runs
      // inside the transaction, before the drop, so an exception from the callback stops the
      // rebuild.
      if (state === 'outdated') onReseed(file);
      rebuild(db, now);
    });
    if (!inMemory) keepPrivate(file);
    return db;
  } catch (error) {
    // The caller never receives this connection when opening fails, so it is closed here to
    // release the file and its locks.
    db.close();
    throw error;
  }
}
