// Cost of the encrypted stored state against plain JSON serialisation of the same state, and of
// a draft: saving and restoring a 20-line GRN with a 10-picture invoice.
import { randomBytes } from '@noble/ciphers/utils.js';

import { imageToPdfDocument } from '../src/platform/imageToPdfDocument';
import { jpegFixture } from '../src/platform/imageToPdfJpegFixture';
import { toBase64 } from '../src/store/bytes';
import { createDrafts, type DraftContent } from '../src/store/drafts';
import { createEncryptedStorage } from '../src/store/encryptedStorage';
import { createStateCipher, deriveStateKey } from '../src/store/stateCipher';

/**
 * Each top-level value is already a JSON string, so serialising the whole state escapes the inner
 * quotes a second time. That double encoding is part of both the plain and the encrypted figures.
 */
function realisticState() {
  const extra: Record<string, unknown> = {};
  // Filler that gives the state bulk: "value 7 " is 8 characters, so field7 holds 160, and from
  // field10 on each holds 180.
  for (let i = 0; i < 40; i++) extra[`field${i}`] = `value ${i} `.repeat(20);
  const userData = {
    userName: 'Asha Devi',
    authKey: 'f3b1c9e07a5d4c2e8b6a1f0d9c7e5b3a',
    phoneNumber: '9876543210',
    fcmToken: 'x'.repeat(160),
    referenceNumber: 'REF-2026-00042',
    hub: {
      id: 12,
      name: 'Rampur DLM Centre',
      address: { area: 'Rampur', zone: 'North', pin: '262401' },
    },
    permissions: Array.from({ length: 50 }, (_, i) => `permission.${i}`),
    ...extra,
  };
  const persisted = {
    userData: JSON.stringify(userData),
    omFilters: JSON.stringify({
      dateType: 'dateRange',
      fromDate: '01-12-2026',
      toDate: '20-12-2026',
    }),
    stockInFilters: JSON.stringify({ dateType: '3', fromDate: '', toDate: '' }),
    inventoryFilters: JSON.stringify({
      departments: [1, 2, 3],
      categories: Array.from({ length: 30 }, (_, i) => i),
      subCategories: Array.from({ length: 60 }, (_, i) => `s${i}`),
      companies: Array.from({ length: 25 }, (_, i) => 100 + i),
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return persisted;
}

/**
 * Mean microseconds per call, after up to 50 unmeasured calls that let the engine warm up. The
 * bigint nanoseconds are subtracted before conversion to a number, then divided by the runs and by
 * 1000. It suits synchronous work only: a returned promise would not be awaited.
 */
function timePerRun(runs: number, work: () => void): number {
  for (let i = 0; i < Math.min(50, runs); i++) work();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) work();
  return Number(process.hrtime.bigint() - start) / runs / 1e3;
}

const state = realisticState();
const cipher = createStateCipher(deriveStateKey('bench-secret', randomBytes(32)));
const label = 'persist:primary';
const plain = JSON.stringify(state);
/**
 * Sealed once, outside the timing, so the decrypt figure covers opening and parsing alone.
 * Decryption below passes the same label and uses the same cipher.
 */
const sealed = cipher.encrypt(plain, label);
const runs = 2000;

/**
 * The baseline is a full round trip, while encrypting and decrypting are timed separately against
 * it. Ratios of 3 and 2 would therefore mean 5 times the plain cost for a write plus a read.
 */
const jsonUs = timePerRun(runs, () => JSON.parse(JSON.stringify(state)));
const encryptUs = timePerRun(runs, () => cipher.encrypt(JSON.stringify(state), label));
const decryptUs = timePerRun(runs, () => JSON.parse(cipher.decrypt(sealed, label)));
/**
 * Drawing the 32 random bytes is inside the timed call, so it counts towards this figure.
 */
const keyUs = timePerRun(200, () => deriveStateKey('bench-secret', randomBytes(32)));

console.log(
  `stored state: ${plain.length} bytes as JSON, ${sealed.length} bytes encrypted (Base64)`,
);
console.log(`plain JSON write+read: ${jsonUs.toFixed(1)} µs`);
console.log(
  `encrypt (serialise + seal): ${encryptUs.toFixed(1)} µs, ratio ${(encryptUs / jsonUs).toFixed(2)}`,
);
console.log(
  `decrypt (open + parse):     ${decryptUs.toFixed(1)} µs, ratio ${(decryptUs / jsonUs).toFixed(2)}`,
);
console.log(`key derivation, once per launch: ${keyUs.toFixed(1)} µs`);

/** A phone's key-value storage in memory, counting what it holds. */
function memoryStorage() {
  // The map is returned beside the methods so that draftFigures can total what was stored.
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
    getAllKeys: async () => [...data.keys()],
  };
}

/**
 * Kept apart from the main storage, so whatever is written here stays out of the stored byte
 * count.
 */
function memorySaltStore() {
  const data = new Map<string, string>();
  return {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
  };
}

/** Add GRN on its second step: the PO's 20 lines as edited, and the 10-page invoice it made. */
async function grnDraft(): Promise<DraftContent> {
  // Quantities mix types: i = 0 gives the number 12, i = 1 the string "11". Prices are strings
  // with four decimals, so i = 2 gives "249.0000".
  const lines = Array.from({ length: 20 }, (_, i) => ({
    poItemId: 9000 + i,
    skuId: 400 + i,
    name: `Neem Coated Urea 45 Kg, lot ${i + 1}`,
    mrp: 266.5 + i,
    qty: i % 3 ? String(10 + i) : 12 + i,
    cpIncl: (242.5 + i * 3.25).toFixed(4),
    txLabel: i % 2 ? '5%' : '18%',
    hsnCode: `3102${String(i).padStart(4, '0')}`,
    uom: 'Bag',
  }));
  // Resized as the camera screen resizes gallery pictures: within 300 by 300, quality 70.
  const pictures = Array.from({ length: 10 }, (_, i) =>
    jpegFixture({ width: i % 2 ? 225 : 300, height: i % 2 ? 300 : 225, seed: i + 1, quality: 70 }),
  );
  // Base64 takes 4 characters for every 3 bytes, so the attachment is about a third longer than
  // the PDF itself.
  const invoice = toBase64(await imageToPdfDocument(pictures, 'Invoice'));
  const state = {
    step: 'grn',
    entries: {
      invoiceType: 'true',
      companyInvoiceNo: 'SGAD/24-25/1001',
      vevirivInvoiceNo: '',
      invoiceDate: '2026-01-05',
      poNo: '4500090001',
    },
    lookup: { supId: 1, supNm: 'Shree Ganesh Agro Distributors', gstType: 1, items: lines },
    gstText: 'CGST + SGST',
    vendor: 'Shree Ganesh Agro Distributors',
    lines,
    initialQtys: lines.map((line) => line.qty),
  };
  return { state, summary: 'PO 4500090001, 20 lines', attachment: invoice };
}

/**
 * Median milliseconds of an async task after five unmeasured runs. Each run is awaited before the
 * next starts, so saves do not overlap. With 40 runs it picks index 20 of the sorted times, the
 * upper of the two middle values.
 */
async function median(runs: number, work: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 5; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

/**
 * The steps depend on their order: the saves fill the storage, the restore reads what the last
 * save left, and the byte count is taken from the same map at the end.
 */
async function draftFigures() {
  const owner = '9876543210';
  const draft = await grnDraft();
  const storage = memoryStorage();
  const saltStore = memorySaltStore();
  // Each call builds new drafts and encrypted storage objects over the same two maps and secret,
  // so a later launch can read what an earlier one saved.
  const launch = () =>
    createDrafts(createEncryptedStorage({ storage, saltStore, secret: 'bench-secret' }));
  const drafts = launch();
  const runs = 40;

  // A new invoice: its pieces and the record are written.
  let n = 0;
  // The attachment alternates between no suffix and "AAAA", so it differs from the one saved just
  // before. Five warm-up and 40 timed calls end on n = 44, an even number, which leaves the
  // unmodified invoice stored for the typing saves that follow.
  const withNewInvoice = () =>
    drafts.save(owner, 'addGrn', '', {
      ...draft,
      attachment: draft.attachment + 'A'.repeat((n++ % 2) * 4),
    });
  const newInvoiceMs = await median(runs, withNewInvoice);
  // Typing on: the invoice is the one already stored, only the entries are written again.
  const typed = () =>
    drafts.save(owner, 'addGrn', '', { ...draft, summary: `PO 4500090001, ${n++} lines` });
  const typedMs = await median(runs, typed);
  // The app started again: a new process opens the storage (deriving its key) and reads it.
  const restoreMs = await median(runs, () => launch().read(owner, 'addGrn', ''));
  // Wrapped in an async function so that it goes through the same harness, with the same await, as
  // the draft figures it is divided into.
  const plainMs = await median(runs, async () => JSON.parse(JSON.stringify(draft)));

  const stored = [...storage.data].filter(([key]) => key.startsWith('orvanta.draft.'));
  // Counts the characters of the values only; the key names are left out.
  const storedBytes = stored.reduce((sum, [, value]) => sum + value.length, 0);
  const entriesBytes = JSON.stringify(draft.state).length;
  // One of the stored items is the record, so the rest are counted as invoice pieces: 4 items
  // would print 3 pieces.
  console.log(
    `\ndraft of a 20-line GRN with a 10-picture invoice: entries ${entriesBytes} bytes as JSON, ` +
      `invoice ${draft.attachment.length} bytes of Base64; stored ${storedBytes} bytes in ` +
      `${stored.length} items (the record and the invoice in ${stored.length - 1} piece(s))`,
  );
  console.log(`plain JSON write+read of the same draft: ${plainMs.toFixed(2)} ms`);
  console.log(
    `save with a new invoice: ${newInvoiceMs.toFixed(2)} ms, ratio ${(newInvoiceMs / plainMs).toFixed(2)}`,
  );
  console.log(
    `save while typing (invoice kept as stored): ${typedMs.toFixed(2)} ms, ratio ${(typedMs / plainMs).toFixed(2)}`,
  );
  console.log(
    `restore in a new process: ${restoreMs.toFixed(2)} ms, ratio ${(restoreMs / plainMs).toFixed(2)}`,
  );
}

// The synchronous state figures are already printed when this starts. A failure here still ends
// the process with code 1, so a calling script can notice it.
draftFigures().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
