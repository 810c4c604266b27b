import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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
  // Suppliers' invoices are the depot's business only.
  mkdirSync(folder, { recursive: true, mode: 0o700 });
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

// Names this service gives stored invoices; anything else is never looked up on disk.
export const STORED_NAME = /^grn-[A-Za-z0-9-]+\.pdf$/;

/** A fresh name for an invoice of the GRN, made here, never taken from a request. */
export function newInvoiceName(grnId: number): string {
  return `grn-${grnId}-${randomToken()
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 16)}.pdf`;
}

/**
 * Writes a stored invoice whole or not at all: to a temporary name first (one no link can name),
 * then renamed. A full disk leaves no cut-off file under the invoice's name; it throws, so the
 * caller's transaction rolls back and the GRN is as it was.
 */
export function writeInvoice(db: Db, name: string, bytes: Buffer): void {
  const final = join(invoiceFolder(db), name);
  const partial = `${final}.${randomToken()
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 8)}.part`;
  try {
    writeFileSync(partial, bytes, { mode: 0o600, flush: true });
    renameSync(partial, final);
  } catch (error) {
    rmSync(partial, { force: true });
    throw error;
  }
}

/** Removes a stored invoice that a correction replaced; the seed's names have no file. */
export function removeInvoice(db: Db, name: string): void {
  if (STORED_NAME.test(name)) rmSync(join(invoiceFolder(db), name), { force: true });
}
