// What storing costs the JavaScript thread: the state, and a draft of a 20-line GRN with a
// 10-picture invoice, saved and restored with each cipher. "Format 1" is the JavaScript
// XChaCha20-Poly1305 of the first stored format; "format 2" is the platform's AES-256-GCM, which
// here is Node's Web Crypto: like the phone's, it runs on a thread of its own. A figure is the
// time a save or restore took less the time its platform cipher calls were under way (on the
// phone that is native work; here it also holds Node's own Web Crypto glue), so it is the
// JavaScript thread's share; "longest piece" is the longest stretch the thread was busy without
// a break (timed between setImmediate turns), which is what holds back a frame. Run under Node, then under `node --jitless` (a phone's JavaScript
// engine has no JIT either), then under the Hermes VM when one is at hand (see hermesRun).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import 'fake-indexeddb/auto';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { randomBytes } from '@noble/ciphers/utils.js';

import { createDrafts, type DraftContent } from '../src/drafts/draftStore';
import { fromBase64, toBase64 } from '../src/lib/bytes';
import { imageToPdfDocument } from '../src/platform/imageToPdfDocument';
import type { InstallKey, InstallKeyOptions } from '../src/platform/installKey';
import { loadInstallKey as browserKey } from '../src/platform/installKey.web';
import { createEncryptedStorage } from '../src/store/encryptedStorage';
import { jpegFixture } from '../test/fixtures/imageToPdfJpegFixture';

const STATE_KEY = 'persist:primary';
const OWNER = '9876543210';

/** The persisted form of a signed-in state: each slice as JSON, as redux-persist writes it. */
function persistedState() {
  const extra: Record<string, unknown> = {};
  for (let i = 0; i < 40; i++) extra[`field${i}`] = `value ${i} `.repeat(20);
  const userData = {
    userName: 'Asha Devi',
    authKey: 'f3b1c9e07a5d4c2e8b6a1f0d9c7e5b3a',
    phoneNumber: '9876543210',
    fcmToken: 'x'.repeat(160),
    referenceNumber: 'REF-2026-00042',
    hub: { id: 12, name: 'Rampur DLM Centre', address: { area: 'Rampur', pin: '262401' } },
    permissions: Array.from({ length: 50 }, (_, i) => `permission.${i}`),
    ...extra,
  };
  return {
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
}

/** Add GRN on its second step: the PO's 20 lines as edited, and the 10-page invoice it made. */
async function grnDraft(): Promise<DraftContent> {
  const lines = Array.from({ length: 20 }, (_, i) => ({
    poItemId: 9000 + i,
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
  const invoice = toBase64(await imageToPdfDocument(pictures, 'Invoice'));
  const state = {
    step: 'grn',
    entries: { invoiceType: 'true', companyInvoiceNo: 'SGAD/24-25/1001', poNo: '4500090001' },
    lookup: { supId: 1, supNm: 'Shree Ganesh Agro Distributors', gstType: 1, items: lines },
    gstText: 'CGST + SGST',
    vendor: 'Shree Ganesh Agro Distributors',
    lines,
    initialQtys: lines.map((line) => line.qty),
    editing: { qty: { on: true, row: 3 }, price: { on: false, row: null } },
  };
  return { state, summary: 'PO 4500090001, 20 lines', attachment: invoice };
}

/** The first format's cipher behind the same storage: sealed on the JavaScript thread. */
async function formatOneKey({ derive }: InstallKeyOptions): Promise<InstallKey> {
  const { formatOne } = derive(randomBytes(32));
  const sealing = await browserKey({ derive, salt: memorySalt() });
  return {
    ...sealing,
    async seal(plain, label) {
      const nonce = randomBytes(24);
      const sealed = xchacha20poly1305(formatOne, nonce, label).encrypt(plain);
      const out = new Uint8Array(24 + sealed.length);
      out.set(nonce);
      out.set(sealed, 24);
      return toBase64(out);
    },
    async open(text, label) {
      const sealed = fromBase64(text);
      return xchacha20poly1305(formatOne, sealed.subarray(0, 24), label).decrypt(
        sealed.subarray(24),
      );
    },
  };
}

/** Time spent in the platform cipher's calls, from each call to its answer. */
let inPlatform = 0;

async function platformKey(options: InstallKeyOptions): Promise<InstallKey> {
  const key = await browserKey(options);
  const timed =
    <In, Out>(call: (input: In, label: Uint8Array) => Promise<Out>) =>
    async (input: In, label: Uint8Array) => {
      const start = performance.now();
      try {
        return await call(input, label);
      } finally {
        inPlatform += performance.now() - start;
      }
    };
  return { ...key, seal: timed(key.seal), open: timed(key.open) };
}

const CIPHERS = {
  'format 1 (JavaScript XChaCha20)': formatOneKey,
  'format 2 (platform AES-GCM)': platformKey,
};

function memorySalt() {
  let salt: Uint8Array | null = null;
  return {
    load: async () => salt,
    save: async (next: Uint8Array) => void (salt = next),
    forget: async () => void (salt = null),
  };
}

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

const noSecureStore = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

/** Median JavaScript-thread time per run, and the longest unbroken stretch, in ms. */
async function onThread(runs: number, work: () => Promise<unknown>) {
  for (let i = 0; i < 3; i++) await work();
  const busy: number[] = [];
  for (let i = 0; i < runs; i++) {
    const platformBefore = inPlatform;
    const start = performance.now();
    await work();
    busy.push(performance.now() - start - (inPlatform - platformBefore));
  }
  let longest = 0;
  for (let i = 0; i < Math.min(runs, 10); i++) {
    let last = performance.now();
    let going = true;
    const tick = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (going) setImmediate(tick);
    };
    setImmediate(tick);
    await work();
    going = false;
    await new Promise((done) => setImmediate(done));
  }
  return { busy: busy.sort((a, b) => a - b)[Math.floor(runs / 2)], longest };
}

function timeSync(runs: number, work: () => void): number {
  for (let i = 0; i < Math.min(50, runs); i++) work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  return (performance.now() - start) / runs;
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

async function measure() {
  const state = persistedState();
  const json = timeSync(2000, () => JSON.stringify(state));
  const plain = JSON.stringify(state);
  const parse = timeSync(2000, () => JSON.parse(plain));
  console.log(
    `state: ${plain.length} bytes as JSON; JSON.stringify ${ms(json)}, JSON.parse ${ms(parse)}`,
  );
  const draft = await grnDraft();
  const plainDraft = timeSync(50, () => JSON.parse(JSON.stringify(draft)));
  console.log(
    `draft: entries ${JSON.stringify(draft.state).length} bytes as JSON, invoice ${draft.attachment.length} bytes of Base64; ` +
      `JSON write+read ${ms(plainDraft)}`,
  );
  for (const [name, loadKey] of Object.entries(CIPHERS)) {
    const storage = memoryStorage();
    const open = () =>
      createEncryptedStorage({ storage, secret: 'bench', saltStore: noSecureStore, loadKey });
    const sealed = open();
    const save = await onThread(200, () => sealed.setItem(STATE_KEY, JSON.stringify(state)));
    const restore = await onThread(200, async () => JSON.parse((await sealed.getItem(STATE_KEY))!));
    console.log(`\n${name}`);
    console.log(
      `  state save ${ms(save.busy)} (${(save.busy / json).toFixed(2)}× JSON.stringify), longest piece ${ms(save.longest)}`,
    );
    console.log(
      `  state restore ${ms(restore.busy)} (${(restore.busy / parse).toFixed(2)}× JSON.parse)`,
    );

    const drafts = createDrafts(sealed);
    let n = 0;
    // A new invoice each time: its pieces and the record are written.
    const withInvoice = await onThread(20, () =>
      drafts.save(OWNER, 'addGrn', '', {
        ...draft,
        attachment: draft.attachment + 'AAAA'.repeat(n++ % 2),
      }),
    );
    const typed = await onThread(20, () =>
      drafts.save(OWNER, 'addGrn', '', { ...draft, summary: `PO 4500090001, ${n++} lines` }),
    );
    const read = await onThread(20, () => createDrafts(sealed).read(OWNER, 'addGrn', ''));
    console.log(
      `  draft save with a new invoice ${ms(withInvoice.busy)}, longest piece ${ms(withInvoice.longest)}`,
    );
    console.log(`  draft save while typing ${ms(typed.busy)}, longest piece ${ms(typed.longest)}`);
    console.log(`  draft restore ${ms(read.busy)}, longest piece ${ms(read.longest)}`);
  }
}

/**
 * The Hermes VM of npm's hermes-engine-cli (HERMES, or a copy installed with
 * `npm install --no-save hermes-engine-cli`) runs the same code bundled, with the platform
 * cipher left out (it is native on the phone) and format 1's cipher in. That VM is older than
 * the app's: it has no TextEncoder, TextDecoder, atob or btoa, so the bundle brings JavaScript
 * ones and the text conversions cost more there than on a phone.
 */
function hermesRun(root: string) {
  const hermes =
    process.env.HERMES ?? join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
  if (!existsSync(hermes)) {
    console.log(
      '\nHermes: no VM here (set HERMES, or `npm install --no-save hermes-engine-cli`); not run.',
    );
    return;
  }
  const out = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'persist-hermes-'));
  const bundled = join(out, 'bundle.js');
  const esbuild = spawnSync(
    'npx',
    [
      'esbuild',
      'bench/support/persistHermes.ts',
      '--bundle',
      `--outfile=${bundled}`,
      '--format=iife',
      '--target=es2016',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (esbuild.status !== 0) {
    console.log(`\nHermes: the bundle failed: ${esbuild.stderr}`);
    return;
  }
  // That VM has no classes: Babel turns them into functions.
  const babel = require('@babel/core') as typeof import('@babel/core');
  const lowered = babel.transformFileSync(bundled, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-class-properties'],
  });
  writeFileSync(bundled, lowered!.code!);
  const run = spawnSync(hermes, ['-w', bundled], { encoding: 'utf8' });
  console.log(`\n== under the Hermes VM (${hermes})`);
  console.log(run.stdout.trim() || run.stderr.trim());
}

async function main() {
  if (process.argv.includes('--measure')) {
    await measure();
    return;
  }
  const root = resolve(__dirname, '..');
  console.log('== under Node');
  await measure();
  console.log('\n== under node --jitless');
  spawnSync(process.execPath, ['--jitless', '--import', 'tsx', 'bench/persist.ts', '--measure'], {
    cwd: root,
    stdio: 'inherit',
  });
  hermesRun(root);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
