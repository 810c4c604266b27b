import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { seedDatabase } from './seed';

export type Db = Database.Database;

/** Raise this whenever the tables change: an older database file is then rebuilt and re-seeded. */
export const SCHEMA_VERSION = 1;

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
  tax_rate REAL NOT NULL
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

-- extra_json keeps any further item fields the app sends back, so they survive an edit.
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

function dropEverything(db: Db): void {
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
    db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replace(/"/g, '""')}"`);
  }
}

/** Throws away every table and builds a freshly seeded depot, as of `now`. */
export function resetDatabase(db: Db, now: number): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      dropEverything(db);
      db.exec(SCHEMA);
      seedDatabase(db, now);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Opens (or creates) the database; an empty or outdated one is seeded as of `now`. */
export function openDatabase(file: string, now: number): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true });
  if (version !== SCHEMA_VERSION) resetDatabase(db, now);
  return db;
}
