import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { Db } from '../db';
import { randomToken } from '../secrets';

const folders = new WeakMap<Db, string>();

/**
 * Where the GRN invoices of a database live: beside its file, or in a throw-away folder for an
 * in-memory depot (removed by `removeInvoiceFolder` when the service closes).
 */
export function invoiceFolder(db: Db): string {
  const known = folders.get(db);
  if (known) return known;
  const folder =
    db.name === ':memory:'
      ? mkdtempSync(join(tmpdir(), 'orvanta-invoices-'))
      : join(dirname(db.name), 'invoices');
  mkdirSync(folder, { recursive: true });
  folders.set(db, folder);
  return folder;
}

export function removeInvoiceFolder(db: Db): void {
  const folder = folders.get(db);
  if (!folder || db.name !== ':memory:') return;
  rmSync(folder, { recursive: true, force: true });
  folders.delete(db);
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The bytes of a Base64 PDF, or null for anything else (a URL, text, another file type). */
export function pdfBytes(base64: string): Buffer | null {
  const text = base64.replace(/\s/g, '');
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  const bytes = Buffer.from(text, 'base64');
  return bytes.subarray(0, 5).toString('latin1') === '%PDF-' ? bytes : null;
}

/** Stores an invoice under a name made here, never one from the request; returns that name. */
export function storeInvoice(db: Db, grnId: number, bytes: Buffer): string {
  const name = `grn-${grnId}-${randomToken()
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 16)}.pdf`;
  writeFileSync(join(invoiceFolder(db), name), bytes);
  return name;
}
