/*
 * Serves the hub's stock lists, the master names used to filter them, and requests to adjust a
 * quantity. The list paths share one handler: listQuery turns the form into a SkuQuery or a
 * refusal text, and skuPage runs the query. The hub and user come from the session, not from the
 * form. An adjustment is checked by adjustmentProblem and then stored as pending; no stock
 * quantity changes here.
 */
import type { FastifyInstance } from 'fastify';

import { Endpoints, type Endpoint } from '../../../src/services/endpoints';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { sessionEndpoint } from '../endpoint';
import { ok, refusal } from '../envelope';
import type { Fields } from '../requestFields';

import { adjustmentProblem, InventoryMessages } from './stockAdjustment';

const INVENTORY_PAGE_SIZE = 20;
/** More ids than any master list holds is not a filter the app makes. */
const MAX_FILTER_IDS = 200;
/**
 * Bounds the OFFSET: the last page allowed skips 99,999 x 20 = 1,999,980 rows.
 */
const MAX_PAGE = 100000;

/**
 * These words are compared with the stock_class column as they stand, so they must match the
 * stored values.
 */
type StockClass = 'available' | 'low' | 'outOfStock';

const LIST_PATHS: [Endpoint, StockClass][] = [
  [Endpoints.INVENTORY_LIST_AVAILABLE, 'available'],
  [Endpoints.INVENTORY_LIST_LOWINVENTORY, 'low'],
  [Endpoints.INVENTORY_LIST_OUTOFSTOCK, 'outOfStock'],
];

/** Form field → column it narrows. Column names are fixed here, never taken from a request. */
const FILTER_COLUMNS: [string, string][] = [
  ['catId', 'category_id'],
  ['subCatId', 'subcategory_id'],
  ['deptId', 'department_id'],
  ['company', 'company_id'],
];

/** A name with a Hindi form goes out as {en, hi}, one without as plain text. */
function masterName(en: string, hi: string | null): string | { en: string; hi: string } {
  return hi ? { en, hi } : en;
}

/**
 * Three outcomes: undefined for no filter, null for text that cannot be read, otherwise the ids.
 * "3, 14" gives [3, 14], while "3,,14" gives null because its middle part is empty. The list
 * returned is never empty, which keeps the IN clause in skuPage valid.
 */
function idList(text: string | undefined): number[] | null | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const parts = text.split(',').map((part) => part.trim());
  if (parts.length > MAX_FILTER_IDS || !parts.every((part) => /^\d{1,9}$/.test(part))) return null;
  return parts.map(Number);
}

/**
 * A blank page means the first; null means refuse. "007" gives 7, while "0", "-1" and "100001"
 * give null.
 */
function pageOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return 1;
  if (!/^\d{1,6}$/.test(text.trim())) return null;
  const page = Number(text);
  return page >= 1 && page <= MAX_PAGE ? page : null;
}

/**
 * Puts a backslash before each wildcard, so "5%" becomes %5\%% and finds a literal percent sign.
 * It works only with ESCAPE '\' in the SQL.
 */
function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

type SkuListRow = {
  id: number;
  name: string;
  dept: string;
  brand: string;
  companyEn: string | null;
  companyHi: string | null;
  category: string;
  subcat: string;
  qty: number;
  units: string;
  pack: string;
  mrp: number;
  salePrice: number;
  ean: string;
};

type SkuQuery = {
  stockClass: StockClass;
  hubId: number;
  page: number;
  q: string;
  filters: [string, number[]][];
};

/** One page of the hub's SKUs of a stock class, by name. */
function skuPage(db: Db, query: SkuQuery) {
  // Conditions and params grow together: each ? added to one needs its value pushed to the other
  // in the same order, with LIMIT and OFFSET last.
  const where = ['s.hub_id = ?', 's.stock_class = ?'];
  const params: (string | number)[] = [query.hubId, query.stockClass];
  if (query.q !== '') {
    // A scanned barcode is the whole code: it finds its SKU, never a part of another's.
    where.push("(s.name LIKE ? ESCAPE '\\' OR s.brand LIKE ? ESCAPE '\\' OR s.ean = ?)");
    params.push(likePattern(query.q), likePattern(query.q), query.q);
  }
  // A column name cannot be bound as a parameter, so it is written into the SQL, while the ids are
  // bound. Ids [3, 14] for catId give s.category_id IN (?, ?). Different filters narrow each
  // other; ids within one are alternatives.
  for (const [column, ids] of query.filters) {
    where.push(`s.${column} IN (${ids.map(() => '?').join(', ')})`);
    params.push(...ids);
  }
  // The left join keeps SKUs without a company. The id breaks ties between equal names, so that
  // the order stays fixed from page to page; page 3 skips 40 rows.
  const rows = db
    .prepare(
      `SELECT s.id, s.name, d.name_en AS dept, s.brand, c.name_en AS companyEn,
         c.name_hi AS companyHi, cat.name_en AS category, sub.name_en AS subcat, s.qty, s.units,
         s.pack, s.mrp, s.sale_price AS salePrice, s.ean
       FROM sku_stock s
       JOIN departments d ON d.id = s.department_id
       JOIN categories cat ON cat.id = s.category_id
       JOIN subcategories sub ON sub.id = s.subcategory_id
       LEFT JOIN companies c ON c.id = s.company_id
       WHERE ${where.join(' AND ')}
       ORDER BY s.name COLLATE NOCASE, s.id
       LIMIT ? OFFSET ?`,
    )
    .all(...params, INVENTORY_PAGE_SIZE, (query.page - 1) * INVENTORY_PAGE_SIZE) as SkuListRow[];
  // Unlike masterName, this gives an object even without a Hindi name; null means the SKU has no
  // company.
  return rows.map(({ companyEn, companyHi, ...row }) => ({
    ...row,
    company: companyEn === null ? null : { en: companyEn, ...(companyHi ? { hi: companyHi } : {}) },
  }));
}

function adjustmentReasons(db: Db): { id: number; name: string }[] {
  return db.prepare('SELECT id, name FROM adjustment_reasons ORDER BY id').all() as {
    id: number;
    name: string;
  }[];
}

/**
 * A string result is the refusal text, which the caller tells from a query by typeof. One
 * unreadable filter refuses the whole request rather than being ignored, which would widen the
 * list.
 */
function listQuery(fields: Fields, stockClass: StockClass, hubId: number): SkuQuery | string {
  const page = pageOf(fields.page);
  if (page === null) return InventoryMessages.BAD_PAGE;
  const filters: [string, number[]][] = [];
  for (const [field, column] of FILTER_COLUMNS) {
    const ids = idList(fields[field]);
    if (ids === null) return InventoryMessages.BAD_FILTER;
    if (ids) filters.push([column, ids]);
  }
  return { stockClass, hubId, page, q: (fields.q ?? '').trim().slice(0, 100), filters };
}

/**
 * For a category, parent is its department's id; for a sub-category, its category's id.
 */
type NamedRow = { id: number; parent: number; en: string; hi: string | null };

/** Departments with their categories and sub-categories, and the companies. */
function masters(db: Db) {
  const departments = db
    .prepare('SELECT id, name_en AS en, name_hi AS hi FROM departments ORDER BY id')
    .all() as NamedRow[];
  const categories = db
    .prepare(
      'SELECT id, department_id AS parent, name_en AS en, name_hi AS hi FROM categories ORDER BY id',
    )
    .all() as NamedRow[];
  const subcategories = db
    .prepare(
      'SELECT id, category_id AS parent, name_en AS en, name_hi AS hi FROM subcategories ORDER BY id',
    )
    .all() as NamedRow[];
  const companies = db
    .prepare('SELECT id, name_en AS en, name_hi AS hi FROM companies ORDER BY id')
    .all() as NamedRow[];
  // The tree is built in memory from the whole tables, and filter keeps their id order. A category
  // whose parent matches no department is left out, along with its sub-categories.
  return {
    rows: departments.map((department) => ({
      id: department.id,
      name: masterName(department.en, department.hi),
      categories: categories
        .filter((category) => category.parent === department.id)
        .map((category) => ({
          id: category.id,
          name: masterName(category.en, category.hi),
          subcategories: subcategories
            .filter((sub) => sub.parent === category.id)
            .map((sub) => ({ id: sub.id, name: masterName(sub.en, sub.hi) })),
        })),
    })),
    // Companies come keyed by company_id, as the service's company master has it.
    companies: companies.map((company) => ({
      company_id: company.id,
      name: masterName(company.en, company.hi),
    })),
  };
}

export function registerInventoryRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  // Each pass has its own stockClass, so every handler keeps the class of its path.
  for (const [path, stockClass] of LIST_PATHS) {
    sessionEndpoint(api, ctx, path, ({ fields, session }) => {
      const query = listQuery(fields, stockClass, session.hubId);
      if (typeof query === 'string') return refusal(query);
      return ok({ rows: skuPage(ctx.db, query), reasons: adjustmentReasons(ctx.db) });
    });
  }

  sessionEndpoint(api, ctx, Endpoints.INVENTORY_MASTER, () => ok(masters(ctx.db)));

  sessionEndpoint(api, ctx, Endpoints.ADJUST_QUANTITY, ({ fields, session }) => {
    // Despite its name, this returns the checked values when all is well, and a string only when
    // the request is refused.
    const checked = adjustmentProblem(ctx.db, fields, session.hubId);
    if (typeof checked === 'string') return refusal(checked);
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO stock_adjustments (sku_id, user_id, qty, reason_id, photo_base64, status,
           created_at) VALUES (?, ?, ?, ?, ?, 'pending', ?)`,
      )
      .run(checked.skuId, session.userId, checked.qty, checked.reasonId, checked.photo, ctx.now());
    // Number() matters if the row id arrives as a bigint, which JSON cannot carry.
    return ok(
      { adjustmentId: Number(lastInsertRowid), status: 'pending' },
      InventoryMessages.ADJUSTMENT_SENT,
    );
  });
}
