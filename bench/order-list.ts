// The order list on a cheap phone: Chromium with the CPU slowed (four times, or `ORDER_LIST_CPU`
// times), against the web build and the stand-in, appends 50 pages of 20 orders. The time to draw
// page 50 should stay near that of page 1, and the JS heap should not grow with the rows scrolled
// off screen: the list is virtualised, so only a window of cards is ever drawn. Then the 1,000
// orders are scrolled top to bottom by a synthesized wheel gesture (the compositor scrolls, as a
// finger's fling does): frame rate, frames dropped, the main thread's busy share and layouts,
// frames with a blank row, long tasks. The stock-in list's 1,000 GRNs are scrolled the same way.
// The same scroll over a page holding only a list of 1,000 OrderCards compares lists: the one the
// screens draw in the browser (src/lists/FastList.web.tsx), FlashList as they draw it on the phone
// (src/lists/FastList.tsx), the FlatList they had before and a tuned one; and that page's drawn
// cards saved without any script give the ceiling: what the measure reaches with no list. Each
// round scrolls every row once, so that each row's frame rate is also given as a share of the
// ceiling's in the same round: machines of different speed compare.
//
// Settings: ORDER_LIST_CPU (slow-down, 4), ORDER_LIST_ROUNDS (3), ORDER_LIST_VARIANTS (the list
// page's lists, e.g. "fast,flash"; all four by default), ORDER_LIST_TRACE=1 (a profile of where
// the main thread's time goes in the last round's scrolls: the builds then carry source maps).
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import Database from 'better-sqlite3';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { freePort, startService } from '../e2e/support/service';
import { shown, signIn } from '../e2e/support/signIn';
import { DAY_MS } from '../local-service/src/dates';
import { openDatabase } from '../local-service/src/db';

import { buildListHarness, ROWS, VARIANTS } from './support/listHarness.mjs';
import { type Breakdown, printBreakdown, watchMainThread } from './support/whereFramesGo';

const PAGES = 50;
const PAGE_SIZE = 20;
// How many times slower than this machine's the phone's CPU is: 8 for a cheap phone.
const CPU_SLOWDOWN = Number(process.env.ORDER_LIST_CPU) || 4;
const ROUNDS = Number(process.env.ORDER_LIST_ROUNDS) || 3;
const TRACE = process.env.ORDER_LIST_TRACE === '1';
// About 16 cards a second: a quick, steady fling down the list.
const SCROLL_PX_PER_SECOND = 3000;
const VIEWPORT = { width: 390, height: 844 };
const ORDER_CARD = '[data-testid^="order-card-"][role="button"]';
const SCRIPTLESS = 'scriptless';
const SCRIPTLESS_FILE = 'scriptless.html';
const root = resolve(__dirname, '..');

/** A list screen the bench visits: its Home tile, its list and cards, the answers that fill it. */
type ListScreen = { tile: string; list: string; card: string; answers: string; rows: string };
const ORDER_SCREEN: ListScreen = {
  tile: 'home-tile-order-management',
  list: 'order-list',
  card: ORDER_CARD,
  answers: '/v1/orders/ordersList',
  rows: 'orders',
};
const STOCK_IN_SCREEN: ListScreen = {
  tile: 'home-tile-stock-in',
  list: 'grn-list',
  card: '[data-testid^="grn-card-"][role="button"]',
  answers: '/v1/grns/browse',
  rows: 'grns',
};

type ScrollFigures = {
  seconds: number;
  frames: number;
  fps: number;
  droppedFrames: number;
  droppedShare: number;
  worstFrameMs: number;
  blankFrames: number;
  unseenBlankFrames: number;
  longTasks: number;
  longTaskMs: number;
  worstTaskMs: number;
  /** Share of the scroll's time the page's main thread spent in tasks (Chrome's own count). */
  busyShare: number;
  /** Times the page was laid out during the scroll: once for each redraw of the list at least. */
  layouts: number;
};

/** Scrolls a list from its top to near its end with a wheel gesture, watching. */
async function scrollFigures(
  page: Page,
  cdp: CDPSession,
  { list, card }: Pick<ListScreen, 'list' | 'card'>,
): Promise<ScrollFigures> {
  await page.evaluate((testId) => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
    if (element) element.scrollTop = 0;
  }, list);
  await page.waitForTimeout(1500);
  await page.addScriptTag({ path: join(__dirname, 'support/scrollFrames.js') });
  await cdp.send('Performance.enable');
  const before = await mainThreadCounts(cdp);
  const watched = page.evaluate(
    (options) =>
      (
        window as unknown as {
          scrollThrough(o: typeof options): Promise<Omit<ScrollFigures, 'busyShare' | 'layouts'>>;
        }
      ).scrollThrough(options),
    { listTestId: list, cardSelector: card, pxPerSecond: 0, blankPx: 48 },
  );
  // Far more than the list is long: the watcher ends the measure when the end is reached.
  void cdp
    .send('Input.synthesizeScrollGesture', {
      x: VIEWPORT.width / 2,
      y: VIEWPORT.height * 0.6,
      yDistance: -1_000_000,
      speed: SCROLL_PX_PER_SECOND,
      gestureSourceType: 'mouse',
    })
    .catch(() => {});
  const figures = await watched;
  const after = await mainThreadCounts(cdp);
  return {
    ...figures,
    busyShare: (after.taskSeconds - before.taskSeconds) / figures.seconds,
    layouts: after.layouts - before.layouts,
  };
}

/** The scroll, profiled when this round is traced: where its time went is printed under `label`. */
async function scrollWatched(
  page: Page,
  cdp: CDPSession,
  screen: Pick<ListScreen, 'list' | 'card'>,
  trace: { label: string; mapsDir: string } | null,
): Promise<ScrollFigures> {
  const stop = trace ? await watchMainThread(cdp, trace.mapsDir) : null;
  const figures = await scrollFigures(page, cdp, screen);
  if (stop && trace) traces.push([trace.label, await stop()]);
  return figures;
}
const traces: [string, Breakdown][] = [];

/**
 * Seconds the page's main thread has spent in tasks so far, and the layouts it has made. They vary
 * far less from one round to another than the frame rate does, so they show whether two lists do
 * the same work.
 */
async function mainThreadCounts(
  cdp: CDPSession,
): Promise<{ taskSeconds: number; layouts: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { taskSeconds: value('TaskDuration'), layouts: value('LayoutCount') };
}

/**
 * The demo depot, with copies of its open orders (older each time) and of its awaiting GRNs up to
 * exactly 50 pages of each: a scroll then covers the 1,000 rows appended and no more, as on the
 * list page. With more, the list asked for a page every 20 cards near the end, and the busy
 * overlay came into the measure.
 */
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
  const grnColumns = `hub_id, po_id, supplier_id, gst_type, inv_no, veviriv_inv_no, inv_date,
    grn_date, status, status_label, inv_file, total_amt, created_by, updated_at`;
  const awaiting = db.prepare(`SELECT id FROM grns WHERE status = 'pending'`).all() as {
    id: number;
  }[];
  const copyGrn = db.prepare(
    `INSERT INTO grns (grn_no, ${grnColumns})
     SELECT ?, ${grnColumns.replace('grn_date', 'grn_date - ?')} FROM grns WHERE id = ?`,
  );
  const copyGrnItems = db.prepare(
    `INSERT INTO grn_items (grn_id, line_no, sku_id, name, mrp, qty, cp_incl, tx_label)
     SELECT ?, line_no, sku_id, name, mrp, qty, cp_incl, tx_label FROM grn_items WHERE grn_id = ?`,
  );
  const wanted = PAGES * PAGE_SIZE;
  db.transaction(() => {
    let orders = open.length;
    for (let copy = 1; orders < wanted; copy++) {
      for (const { id } of open.slice(0, wanted - orders)) {
        orders += 1;
        const added = copyOrder.run(`BEN${copy}-${id}`, copy * 60 * DAY_MS, id);
        copyItems.run(added.lastInsertRowid, id);
      }
    }
    let grns = awaiting.length;
    for (let copy = 1; grns < wanted; copy++) {
      for (const { id } of awaiting.slice(0, wanted - grns)) {
        grns += 1;
        const number = `GRN${String(900000000 + copy * 1000 + id)}`;
        const added = copyGrn.run(number, copy * 60 * DAY_MS, id);
        copyGrnItems.run(added.lastInsertRowid, id);
      }
    }
  })();
  db.close();
}

// In the page: when each card first appeared: in a new element, or in a cell the list reused for
// it (its test id changes). No inner named functions: the bench's transpiler would wrap them in a
// helper that the page does not have.
function watchCards(CARD: string) {
  const seen: Record<string, number> = {};
  const globals = window as unknown as {
    __cards: Record<string, number>;
    __cardsWatch: MutationObserver;
  };
  globals.__cards = seen;
  performance.setResourceTimingBufferSize(5000);
  globals.__cardsWatch = new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      const cards: Element[] = [];
      if (record.type === 'attributes') {
        if (record.target instanceof Element && record.target.matches(CARD))
          cards.push(record.target);
      }
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.matches(CARD)) cards.push(node);
        cards.push(...node.querySelectorAll(CARD));
      });
      for (const card of cards) {
        const id = card.getAttribute('data-testid') ?? '';
        if (!(id in seen)) seen[id] = now;
      }
    }
  });
  globals.__cardsWatch.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

type PageFigures = { page: number; renderMs: number; heapMb: number; cardsInDom: number };
type VisitFigures = { pages: PageFigures[]; scroll: ScrollFigures };

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * Milliseconds from the end of the page's answer to the first of its cards on screen: the list
 * may draw a page from its middle, when the scroll to the end has already gone past its top.
 */
async function renderTime(page: Page, answerIndex: number, pageCards: string[]): Promise<number> {
  const drawn = await page.waitForFunction(
    ([index, ids]) => {
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry) =>
          entry.name.endsWith('/v1/orders/ordersList'),
        ) as PerformanceResourceTiming[];
      const cards = (window as unknown as { __cards: Record<string, number> }).__cards;
      const times = ids.filter((id) => id in cards).map((id) => cards[id]);
      return answers.length > index && times.length > 0
        ? Math.min(...times) - answers[index].responseEnd
        : false;
    },
    [answerIndex, pageCards] as const,
    { timeout: 60000, polling: 50 },
  );
  return (await drawn.jsonValue()) as number;
}

/**
 * One visit of a list screen in a fresh page: page 1, the end of the list 49 times, one scroll.
 * The order list's pages are timed as they come (`timed`).
 */
async function visitScreen(
  browser: Browser,
  base: string,
  screen: ListScreen,
  { timed, trace }: { timed: boolean; trace: { label: string; mapsDir: string } | null },
): Promise<VisitFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await signIn(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (timed) await page.evaluate(watchCards, screen.card);

    // The cards of each page, as each answer names them.
    const pages: string[][] = [];
    page.on('response', async (answer) => {
      if (!answer.url().endsWith(screen.answers)) return;
      const body = (await answer.json()) as { data?: Record<string, { orderId?: number }[]> };
      pages.push((body.data?.[screen.rows] ?? []).map((order) => `order-card-${order.orderId}`));
    });
    const cardsOf = async (index: number) => {
      while (pages.length <= index) await page.waitForTimeout(20);
      return pages[index];
    };
    const measure = async (number: number): Promise<PageFigures> => ({
      page: number,
      renderMs: await renderTime(page, number - 1, await cardsOf(number - 1)),
      heapMb: await heapMb(cdp),
      cardsInDom: await page.locator(screen.card).count(),
    });

    await shown(page, screen.tile).click();
    const figures: PageFigures[] = [];
    if (timed) figures.push(await measure(1));
    const list = shown(page, screen.list);
    await page.locator(screen.card).first().waitFor();
    for (let number = 2; number <= PAGES; number++) {
      // Scroll to the bottom until the list asks for the next page.
      while (pages.length < number) {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        await page.waitForTimeout(100);
      }
      if (timed) figures.push(await measure(number));
    }
    await cardsOf(PAGES - 1);
    // The scroll is measured as on the list page: without this watcher, which only the render
    // times need, and with no pointer over the list (a finger lifts off a phone's screen after
    // the tap; a mouse left there costs the browser hover hit tests on every frame).
    if (timed) {
      await page.evaluate(() =>
        (window as unknown as { __cardsWatch: MutationObserver }).__cardsWatch.disconnect(),
      );
    }
    await page.mouse.move(-20, -20);
    return { pages: figures, scroll: await scrollWatched(page, cdp, screen, trace) };
  } finally {
    await context.close();
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.woff2': 'font/woff2',
};

/** Plain files of a web build on a port of its own. */
function serveFiles(dir: string): Promise<{ url: string; close(): void }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      done({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    }),
  );
}

/** One scroll of the list page in the given variant, in a fresh page. */
async function variantScroll(
  browser: Browser,
  url: string,
  trace: { label: string; mapsDir: string } | null,
): Promise<ScrollFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(ORDER_CARD).first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await scrollWatched(page, cdp, { list: 'order-list', card: ORDER_CARD }, trace);
  } finally {
    await context.close();
  }
}

/**
 * The list page's cards as its FlatList draws them (about a dozen screens), saved with their
 * styles and without any script, as `file` in the served folder: scrolling it measures what the
 * page, the watcher and this machine cost with no list at work, the most any list can reach here.
 */
async function saveScriptlessPage(browser: Browser, url: string, file: string): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${url}?list=flatlist`);
    await page.locator(ORDER_CARD).first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    // Drawn once the list stops adding cards around the screen.
    let drawn = -1;
    for (let count = await page.locator(ORDER_CARD).count(); count !== drawn;) {
      drawn = count;
      await page.waitForTimeout(1000);
      count = await page.locator(ORDER_CARD).count();
    }
    const html = await page.evaluate(() => {
      const rules: string[] = [];
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
      }
      document.querySelectorAll('script').forEach((script) => script.remove());
      return `<!doctype html><html><head><meta charset="utf-8"><style>${rules.join('\n')}</style></head><body>${document.body.innerHTML}</body></html>`;
    });
    writeFileSync(file, html);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (value: number) => `${value.toFixed(2)} MB`;

/** A row's scrolls, one a round, and each as a share of the ceiling's frame rate that round. */
function printScrolls(label: string, runs: ScrollFigures[], ceiling: ScrollFigures[]) {
  const mid = (pick: (f: ScrollFigures) => number) => median(runs.map(pick));
  const shares = runs.map((run, round) => run.fps / ceiling[round].fps);
  console.log(
    `${label.padEnd(36)} ${mid((f) => f.fps)
      .toFixed(1)
      .padStart(5)} fps  ${median(shares).toFixed(2)} of ceiling ` +
      `(rounds ${shares.map((share) => share.toFixed(2)).join(', ')})  ` +
      `${(mid((f) => f.droppedShare) * 100).toFixed(0).padStart(3)} % dropped  ` +
      `busy ${(mid((f) => f.busyShare) * 100).toFixed(0)} %  ` +
      `layouts ${mid((f) => f.layouts)}  ` +
      `worst frame ${mid((f) => f.worstFrameMs).toFixed(0)} ms  ` +
      `blank-row frames ${mid((f) => f.blankFrames)} seen, ` +
      `${mid((f) => f.unseenBlankFrames)} likely while busy  ` +
      `long tasks ${mid((f) => f.longTasks)} (${(mid((f) => f.longTaskMs) / 1000).toFixed(1)} s, ` +
      `worst ${mid((f) => f.worstTaskMs).toFixed(0)} ms)`,
  );
}

function printPages(visits: VisitFigures[]) {
  const rounds = visits.map((visit) => visit.pages);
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
}

async function main() {
  const build = spawnSync(process.execPath, [join(root, 'scripts/build-web.mjs')], {
    stdio: 'inherit',
    env: { ...process.env, WEB_SOURCE_MAPS: TRACE ? '1' : '' },
  });
  if (build.status !== 0) throw new Error('The web build failed');

  const folder = mkdtempSync(join(tmpdir(), 'order-list-bench-'));
  const file = join(folder, 'depot.sqlite');
  seedDepot(file);
  const port = await freePort();
  const service = await startService(port, { dbFile: file });
  const base = `http://127.0.0.1:${port}`;
  process.env.E2E_BASE_URL = base;
  const browser = await launchBrowser();
  console.log(`building the list page (${ROWS} OrderCards) ...`);
  const harness = await buildListHarness(join(folder, 'lists'), { sourceMaps: TRACE });
  const files = await serveFiles(harness);
  try {
    await saveScriptlessPage(browser, files.url, join(harness, SCRIPTLESS_FILE));
    const chosen = process.env.ORDER_LIST_VARIANTS?.split(',') ?? VARIANTS;
    const variants = [...VARIANTS.filter((v) => chosen.includes(v)), SCRIPTLESS];
    const orderVisits: VisitFigures[] = [];
    const stockInVisits: VisitFigures[] = [];
    const byVariant = new Map<string, ScrollFigures[]>(variants.map((v) => [v, []]));
    // Each round scrolls every row once, in an order that turns round by round.
    for (let round = 0; round < ROUNDS; round++) {
      const traced = TRACE && round === ROUNDS - 1;
      const steps = [
        async () =>
          orderVisits.push(
            await visitScreen(browser, base, ORDER_SCREEN, {
              timed: true,
              trace: traced ? { label: 'order list screen', mapsDir: join(root, 'dist') } : null,
            }),
          ),
        async () =>
          stockInVisits.push(
            await visitScreen(browser, base, STOCK_IN_SCREEN, { timed: false, trace: null }),
          ),
        ...variants.map((variant) => async () => {
          const page = variant === SCRIPTLESS ? SCRIPTLESS_FILE : `?list=${variant}`;
          const trace =
            traced && variant !== SCRIPTLESS
              ? { label: `list page: ${variant}`, mapsDir: harness }
              : null;
          byVariant.get(variant)?.push(await variantScroll(browser, `${files.url}${page}`, trace));
        }),
      ];
      for (let i = 0; i < steps.length; i++) await steps[(i + round) % steps.length]();
    }

    console.log(
      `CPU slowed ${CPU_SLOWDOWN}x; ${PAGES} pages of ${PAGE_SIZE} orders appended, ${ROUNDS} rounds`,
    );
    printPages(orderVisits);
    console.log(
      `\nscrolling 1,000 rows top to bottom at ${SCROLL_PX_PER_SECOND} px/s, CPU slowed ` +
        `${CPU_SLOWDOWN}x (medians of ${ROUNDS} rounds; the share of the ceiling is each round's own)`,
    );
    const ceiling = byVariant.get(SCRIPTLESS) ?? [];
    const labels: Record<string, string> = {
      flatlist: 'list page: FlatList as the screens had it',
      tuned: 'list page: FlatList, tuned',
      flash: 'list page: FlashList 2, as on the phone',
      fast: "list page: the screens' browser list",
      [SCRIPTLESS]: 'list page: drawn cards, no script (ceiling)',
    };
    printScrolls(
      'order list screen',
      orderVisits.map((visit) => visit.scroll),
      ceiling,
    );
    printScrolls(
      'stock-in list screen',
      stockInVisits.map((visit) => visit.scroll),
      ceiling,
    );
    for (const [variant, runs] of byVariant)
      printScrolls(labels[variant] ?? variant, runs, ceiling);
    for (const [label, breakdown] of traces) printBreakdown(label, breakdown);
  } finally {
    files.close();
    await browser.close();
    service.kill();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
