/*
 * Builds the demo depot in an empty database: hubs, one assistant, centres, farmers and master
 * lists here, then orders, purchases and stock-in through their own seeders. A single random
 * generator is passed along from step to step, so the order of calls and the number of draws in
 * each decide all later values. Adding or removing one draw changes everything generated after it,
 * though the result stays the same from reset to reset.
 */
import type { Db } from './db';
import {
  DEMO_HUB_ID,
  DEMO_MASTER_HUB_ID,
  DEMO_MOBILE,
  DEMO_USER_ID,
  DEMO_USER_NAME,
} from './demoDepot';
import { createRandom, type Random } from './random';
import {
  ADJUSTMENT_REASONS,
  CATEGORIES,
  COMPANIES,
  DEPARTMENTS,
  DLM_CENTRES,
  eanOf,
  FARMER_NAMES,
  GST_TYPES,
  placeOf,
  PRODUCTS,
  SUBCATEGORIES,
  SUPPLIERS,
  VILLAGES,
} from './seedCatalog';
import { seedOrders } from './seedOrders';
import { seedPurchases } from './seedPurchases';
import { seedStockIn } from './seedStockIn';

// A fixed seed: every reset builds the same depot, only its dates follow the clock.
const SEED = 20240611;

function seedDepot(db: Db, random: Random): void {
  const hub = db.prepare(
    `INSERT INTO hubs (id, kind, hub_code, hub_name, address, area, zone, pincode, master_hub_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The master hub goes in first because the depot's row below refers to it by id.
  hub.run(
    DEMO_MASTER_HUB_ID,
    'master',
    'MH-PUN-R01',
    'Pune Rural Master Hub',
    'Survey No. 88/2, MIDC Ranjangaon, Tal. Shirur, Dist. Pune',
    'Ranjangaon MIDC',
    'Western Zone',
    '412220',
    null,
  );
  hub.run(
    DEMO_HUB_ID,
    'dlm',
    'DLM-ORV-SHR-07',
    'Shirur DLM ORV Hub',
    'Gat No. 231, Near APMC Market Yard, Pune-Ahmednagar Road, Shirur, Dist. Pune',
    'Shirur',
    'Pune Zone',
    '412210',
    DEMO_MASTER_HUB_ID,
  );
  // `active` is fixed at 1; sign-in sends no code to an inactive user.
  db.prepare(
    'INSERT INTO users (id, mobile, user_name, role, hub_id, active) VALUES (?, ?, ?, ?, ?, 1)',
  ).run(DEMO_USER_ID, DEMO_MOBILE, DEMO_USER_NAME, 'ORV', DEMO_HUB_ID);

  const centre = db.prepare(
    'INSERT INTO dlm_centres (hub_id, dlm_code, dlm_name, address) VALUES (?, ?, ?, ?)',
  );
  // No id is given here, yet `seedOrders` picks centres by numbers from 1 up, so it relies on ids
  // following insertion order in an empty table. The farmers below are used in the same way.
  for (const [code, name, address] of DLM_CENTRES) centre.run(DEMO_HUB_ID, code, name, address);

  const farmer = db.prepare(
    'INSERT INTO farmers (name, mobile, uidai_id, village) VALUES (?, ?, ?, ?)',
  );
  FARMER_NAMES.forEach((name, index) => {
    // Padding keeps the number at ten digits even for a small draw: 9 and 42 give 9000000042.
    const mobile = `${random.pick(['7', '8', '9'])}${String(random.int(0, 999999999)).padStart(9, '0')}`;
    // Every fifth farmer gave no Aadhaar number; the others show only its last four digits.
    const uidai = index % 5 === 4 ? '' : `XXXXXXXX${String(random.int(0, 9999)).padStart(4, '0')}`;
    // A farmer who happens to draw the assistant's own number gets a fixed substitute. Villages
    // repeat in turn: with eight of them, index 8 is back at the first.
    farmer.run(
      name,
      mobile === DEMO_MOBILE ? '9822001144' : mobile,
      uidai,
      VILLAGES[index % VILLAGES.length],
    );
  });
}

function seedMasters(db: Db): void {
  const department = db.prepare('INSERT INTO departments (id, name_en, name_hi) VALUES (?, ?, ?)');
  // Each row is spread into the placeholders, so the tuple order in the catalogue must match the
  // column order here.
  for (const row of DEPARTMENTS) department.run(...row);
  const category = db.prepare(
    'INSERT INTO categories (id, department_id, name_en, name_hi) VALUES (?, ?, ?, ?)',
  );
  for (const row of CATEGORIES) category.run(...row);
  const subcategory = db.prepare(
    'INSERT INTO subcategories (id, category_id, name_en, name_hi) VALUES (?, ?, ?, ?)',
  );
  for (const row of SUBCATEGORIES) subcategory.run(...row);
  const company = db.prepare('INSERT INTO companies (id, name_en, name_hi) VALUES (?, ?, ?)');
  for (const row of COMPANIES) company.run(...row);

  const sku = db.prepare(
    `INSERT INTO skus (id, hub_id, name, pack, brand, company_id, department_id, category_id,
       subcategory_id, units, qty, reorder_level, mrp, sale_price, tax_rate, ean)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of PRODUCTS) {
    const { categoryId, departmentId } = placeOf(p);
    // The stored name includes the pack, as in "Paddy Seed Indrayani 10 Kg", and the pack is
    // stored again by itself. The values are positional and must follow the column list above.
    sku.run(
      p.id,
      DEMO_HUB_ID,
      `${p.name} ${p.pack}`,
      p.pack,
      p.brand,
      p.companyId,
      departmentId,
      categoryId,
      p.subcategoryId,
      p.units,
      p.qty,
      p.reorderLevel,
      p.mrp,
      p.salePrice,
      p.taxRate,
      eanOf(p),
    );
  }

  const reason = db.prepare('INSERT INTO adjustment_reasons (id, name) VALUES (?, ?)');
  // Reason ids come from list position, starting at 1.
  ADJUSTMENT_REASONS.forEach((name, index) => reason.run(index + 1, name));
  const gstType = db.prepare('INSERT INTO gst_types (value, lable) VALUES (?, ?)');
  for (const row of GST_TYPES) gstType.run(...row);
  const supplier = db.prepare('INSERT INTO suppliers (id, name, gstin, state) VALUES (?, ?, ?, ?)');
  // The last two supplier entries, GST type and departments, have no column in this table and are
  // left out.
  for (const [id, name, gstin, state] of SUPPLIERS) supplier.run(id, name, gstin, state);
}

/** Fills an empty schema with the demo depot, its dates relative to `now`. */
export function seedDatabase(db: Db, now: number): void {
  // Created afresh on each call, so a second reset in the same process starts from the same first
  // draw.
  const random = createRandom(SEED);
  seedDepot(db, random);
  seedMasters(db);
  seedOrders(db, now, random);
  seedPurchases(db, now, random);
  seedStockIn(db, now);
}
