// The order list on a cheap phone: Chromium with the CPU slowed four times, against the web
// build and the stand-in, appends 50 pages of 20 orders. The time to draw page 50 should stay
// near that of page 1, and the JS heap should not grow with the rows scrolled off screen: the
// list is virtualised, so only a window of cards is ever drawn.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { freePort, startService } from '../e2e/support/service';
import { shown, signIn } from '../e2e/support/signIn';
import { DAY_MS } from '../local-service/src/dates';
import { openDatabase } from '../local-service/src/db';

const PAGES = 50;
const PAGE_SIZE = 20;
const CPU_SLOWDOWN = 4;
const ROUNDS = 3;
const root = resolve(__dirname, '..');

/** The demo depot, with copies of its open orders (older each time) to fill 50 pages. */
function seedDepot(file: string): void {
  openDatabase(file, Date.now()).close();
  const db = new Database(file);
  const columns = `hub_id, dlm_centre_id, farmer_id, status, order_date, delivered_on, payment_mode,
    payment_status, payment_ref_no, cash_receipt_number, total_amount, amount_to_pay, grand_total,
    ifms_ref_no, can_complete, cash_mode, can_complete_msg`;
  const open = db.prepare(`SELECT id FROM orders WHERE status <> 9`).all() as { id: number }[];
  const copyOrder = db.prepare(
    `INSERT INTO orders (order_no, ${columns})
     SELECT ?, ${columns.replace('order_date', 'order_date - ?')} FROM orders WHERE id = ?`,
  );
  const copyItems = db.prepare(
    `INSERT INTO order_items (order_id, line_no, sku_id, name, brand, weight, qty, sale_price, total)
     SELECT ?, line_no, sku_id, name, brand, weight, qty, sale_price, total
     FROM order_items WHERE order_id = ?`,
  );
  const copies = Math.ceil(((PAGES + 1) * PAGE_SIZE) / open.length);
  db.transaction(() => {
    for (let copy = 1; copy <= copies; copy++) {
      for (const { id } of open) {
        const added = copyOrder.run(`BEN${copy}-${id}`, copy * 60 * DAY_MS, id);
        copyItems.run(added.lastInsertRowid, id);
      }
    }
  })();
  db.close();
}

// In the page: when each order list answer ended, and when each card first appeared.
function watchCards() {
  const seen: Record<string, number> = {};
  (window as unknown as { __cards: Record<string, number> }).__cards = seen;
  performance.setResourceTimingBufferSize(5000);
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        const cards = [
          ...(node.matches('[data-testid^="order-card-"][role="button"]') ? [node] : []),
          ...node.querySelectorAll('[data-testid^="order-card-"][role="button"]'),
        ];
        for (const card of cards) {
          const id = card.getAttribute('data-testid') ?? '';
          if (!(id in seen)) seen[id] = now;
        }
      });
    }
  }).observe(document.body, { childList: true, subtree: true });
}

type PageFigures = { page: number; renderMs: number; heapMb: number; cardsInDom: number };

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Milliseconds from the end of the page's answer to its first card on screen. */
async function renderTime(page: Page, answerIndex: number, firstCard: string): Promise<number> {
  await page.waitForFunction(
    ([index, card]) => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('/v1/orders/ordersList'));
      const cards = (window as unknown as { __cards: Record<string, number> }).__cards;
      return answers.length > index && card in cards;
    },
    [answerIndex, firstCard] as const,
    { timeout: 60000, polling: 50 },
  );
  return page.evaluate(
    ([index, card]) => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) =>
          entry.name.endsWith('/v1/orders/ordersList'),
        ) as PerformanceResourceTiming[];
      const cards = (window as unknown as { __cards: Record<string, number> }).__cards;
      return cards[card] - answers[index].responseEnd;
    },
    [answerIndex, firstCard] as const,
  );
}

/** One visit of the list in a fresh page: page 1, then the end of the list 49 times. */
async function oneRound(browser: Browser, base: string): Promise<PageFigures[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(watchCards);

    // The first card of each page, as each answer names it.
    const firstIds: string[] = [];
    page.on('response', async (answer) => {
      if (!answer.url().endsWith('/v1/orders/ordersList')) return;
      const body = (await answer.json()) as { data?: { orders?: { orderId: number }[] } };
      firstIds.push(`order-card-${body.data?.orders?.[0]?.orderId ?? 'none'}`);
    });
    const firstIdOf = async (index: number) => {
      while (firstIds.length <= index) await page.waitForTimeout(20);
      return firstIds[index];
    };
    const measure = async (number: number): Promise<PageFigures> => ({
      page: number,
      renderMs: await renderTime(page, number - 1, await firstIdOf(number - 1)),
      heapMb: await heapMb(cdp),
      cardsInDom: await page.locator('[data-testid^="order-card-"][role="button"]').count(),
    });

    await shown(page, 'home-tile-order-management').click();
    const figures = [await measure(1)];
    const list = shown(page, 'order-list');
    for (let number = 2; number <= PAGES; number++) {
      // Scroll to the bottom until the list asks for the next page.
      while (firstIds.length < number) {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        await page.waitForTimeout(100);
      }
      figures.push(await measure(number));
    }
    return figures;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (value: number) => `${value.toFixed(2)} MB`;

async function main() {
  const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs')], {
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The web build failed');

  const folder = mkdtempSync(join(tmpdir(), 'order-list-bench-'));
  const file = join(folder, 'depot.sqlite');
  seedDepot(file);
  const port = await freePort();
  const service = await startService(port, { dbFile: file });
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  try {
    const rounds: PageFigures[][] = [];
    for (let round = 0; round < ROUNDS; round++) {
      rounds.push(await oneRound(browser, process.env.E2E_BASE_URL));
    }
    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x; ${PAGES} pages of ${PAGE_SIZE} orders appended, ${ROUNDS} rounds`,
    );
    console.log('page  render ms (median of rounds)  JS heap MB  cards in DOM');
    for (let index = 0; index < PAGES; index++) {
      const number = index + 1;
      if (!(number <= 3 || number % 10 === 0)) continue;
      const at = rounds.map((figures) => figures[index]);
      console.log(
        `${String(number).padStart(4)}  ${median(at.map((f) => f.renderMs))
          .toFixed(1)
          .padStart(28)}  ` +
          `${median(at.map((f) => f.heapMb))
            .toFixed(2)
            .padStart(10)}  ` +
          `${String(median(at.map((f) => f.cardsInDom))).padStart(12)}`,
      );
    }
    const page1 = median(rounds.map((figures) => figures[0].renderMs));
    const pageN = median(rounds.map((figures) => figures[PAGES - 1].renderMs));
    const heap1 = median(rounds.map((figures) => figures[0].heapMb));
    const heapN = median(rounds.map((figures) => figures[PAGES - 1].heapMb));
    const heap10 = median(rounds.map((figures) => figures[9].heapMb));
    console.log(
      `render page 1: ${ms(page1)}, page ${PAGES}: ${ms(pageN)}, ratio ${(pageN / page1).toFixed(2)} ` +
        `(rounds: ${rounds.map((f) => `${ms(f[0].renderMs)} / ${ms(f[PAGES - 1].renderMs)}`).join(', ')})`,
    );
    console.log(
      `JS heap after page 1: ${mb(heap1)}, after page 10: ${mb(heap10)}, after page ${PAGES}: ${mb(heapN)} ` +
        `(${(((heapN - heap10) * 1024) / ((PAGES - 10) * PAGE_SIZE)).toFixed(2)} KB a row from page 10 on)`,
    );
    console.log(
      `cards in the DOM after page ${PAGES}: ${median(rounds.map((f) => f[PAGES - 1].cardsInDom))} of ${PAGES * PAGE_SIZE} loaded`,
    );
  } finally {
    await browser.close();
    service.kill();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
