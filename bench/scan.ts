// The scanner in the browser: from the press on a scan glyph to the code read, with Chromium's fake
// camera showing each kind of code (the first scan of a page loads the decoder and its wasm; the
// later ones find them loaded), and what the decoder costs to download: its chunk and its wasm,
// neither of which the page loads at start. Builds dist/ first when it is stale.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchBrowser, openApp } from '../e2e/support/browser';
import { codeClip, type CodeKind } from '../e2e/support/codeClips';
import { screensOf } from '../e2e/support/screens';
import { freePort, startService } from '../e2e/support/service';
import { signIn } from '../e2e/support/signIn';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const SCANS = 6;

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const brotli = (bytes: Buffer) =>
  brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }).length;
const sizes = (file: string) => {
  const bytes = readFileSync(file);
  return `${kib(bytes.length)}, ${kib(gzipSync(bytes).length)} gzipped, ${kib(brotli(bytes))} brotli`;
};
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The decoder's chunk (ZXing's JavaScript, with its CDN default in it) and our copy of its wasm. */
function decoderFiles() {
  const scripts = join(dist, '_expo/static/js/web');
  const chunk = readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .find((file) => readFileSync(join(scripts, file), 'utf8').includes('ZXing'));
  const wasm = readdirSync(dist, { recursive: true })
    .map(String)
    .find((file) => file.endsWith('.wasm'));
  if (!chunk || !wasm) throw new Error('the web build holds no ZXing chunk or wasm');
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  return { chunk: join(scripts, chunk), wasm: join(dist, wasm), atStart: page.includes(chunk) };
}

/** A kind of code, and how to reach the field it fills from Home. */
type Scan = { kind: CodeKind; text: string; open(page: Page): Promise<void> };

const SCANS_OF: Scan[] = [
  {
    kind: 'code128',
    text: '4500090003',
    async open(page) {
      const { home, stockIn, addGrn } = screensOf(page);
      await home.openTile('stockIn');
      await stockIn.waitFor();
      await stockIn.addGrn();
      await addGrn.waitFor();
    },
  },
  {
    kind: 'ean13',
    text: '8900001000011',
    async open(page) {
      const { home, inventory } = screensOf(page);
      await home.openTile('inventory');
      await inventory.waitFor();
    },
  },
  {
    kind: 'qrcode',
    // About the length of a signed e-invoice QR.
    text: `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify({ data: 'x'.repeat(560) })).toString('base64url')}.${'s'.repeat(342)}`,
    async open(page) {
      const { home, stockIn, addGrn } = screensOf(page);
      await home.openTile('stockIn');
      await stockIn.waitFor();
      await stockIn.addGrn();
      await addGrn.waitFor();
    },
  },
];

/** In the page: when the next press began, and when the scanner first showed a code as read. */
function watchNextScan(page: Page) {
  return page.evaluate(() => {
    const marks = { pressedAt: 0, readAt: 0 };
    (window as unknown as { scanMarks: typeof marks }).scanMarks = marks;
    document.addEventListener(
      'pointerdown',
      () => {
        if (!marks.pressedAt) marks.pressedAt = performance.now();
      },
      { capture: true, once: true },
    );
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="scan-read"]')) {
        marks.readAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
}

const scanTime = (page: Page) =>
  page.evaluate(() => {
    const { pressedAt, readAt } = (
      window as unknown as {
        scanMarks: { pressedAt: number; readAt: number };
      }
    ).scanMarks;
    return readAt - pressedAt;
  });

/**
 * Milliseconds from the press on the glyph to the code shown as read, `SCANS` times in one page;
 * each scan is over once the code has filled its field (or, for a QR that is no e-invoice, once
 * its alert is answered).
 */
async function timings({ kind, text, open }: Scan): Promise<number[]> {
  const browser = await launchBrowser({ fakeVideo: await codeClip(kind, text, `bench-${kind}`) });
  try {
    const { page } = await openApp(browser);
    await page.context().grantPermissions(['camera']);
    await signIn(page);
    const { addGrn, alert, inventory, scan } = screensOf(page);
    const times: number[] = [];
    for (let i = 0; i < SCANS; i++) {
      if (i === 0) await open(page);
      await watchNextScan(page);
      await reopen(page, kind);
      if (kind === 'qrcode') {
        await alert.press('OK');
      } else {
        const field = kind === 'ean13' ? inventory.searchInput : addGrn.field('po-number');
        await page.waitForFunction(
          ([input, code]) => (input as HTMLInputElement).value === code,
          [await field.elementHandle(), text] as const,
          { timeout: 30_000 },
        );
        if (kind === 'ean13') await inventory.clearSearch();
        else await field.fill('');
      }
      await scan.screen.waitFor({ state: 'detached' });
      times.push(await scanTime(page));
    }
    return times;
  } finally {
    await browser.close();
  }
}

/** Presses the scan glyph of the field a kind of code fills. */
function reopen(page: Page, kind: CodeKind) {
  const { scan } = screensOf(page);
  if (kind === 'ean13') return scan.scanSearch();
  return kind === 'code128' ? scan.scanPo() : scan.scanInvoiceQr();
}

async function main() {
  const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs')], {
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web build failed');
  const { chunk, wasm, atStart } = decoderFiles();
  console.log('the browser decoder (fetched when a scanner first opens, never at start):');
  console.log(`  chunk ${chunk.slice(dist.length)}: ${sizes(chunk)}; loaded at start: ${atStart}`);
  console.log(`  wasm ${wasm.slice(dist.length)}: ${sizes(wasm)} (${statSync(wasm).size} bytes)`);

  const port = await freePort();
  const service = await startService(port);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  try {
    console.log(
      `\npress on the scan glyph to the code read (fake camera, ${SCANS} scans a page; the camera ` +
        'library looks at a frame every 300 ms):',
    );
    for (const scan of SCANS_OF) {
      const [first, ...later] = await timings(scan);
      console.log(
        `  ${scan.kind.padEnd(8)} first ${Math.round(first)} ms (decoder loaded then), ` +
          `later median ${Math.round(median(later))} ms, slowest ${Math.round(Math.max(...later))} ms`,
      );
    }
  } finally {
    service.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
