// Start-up on a cheap phone's terms: Chromium with the CPU slowed four times and a slow mobile
// network, no cache, from navigation to the sign-in screen (signed out) and to Home (stored
// session); then from a tap on each Home tile to the list's first card, and to that card drawn in
// its own faces; and, from traced loads, the longest evaluation of a start script (the main chunk's
// top level, a task no input can interrupt). The build is served as the stand-in serves it (brotli
// or gzip, as the browser asks) and also uncompressed. A bare Expo web app with the same navigation
// and store libraries, served the same ways, gives the ratio: what the app adds to the floor.
//
// Paired rounds: each round loads every build once, in an order that turns round by round.
// STARTUP_ROUNDS sets their number; STARTUP_BASELINE names another web build (a dist/ folder, with
// its .br/.gz twins) measured in the same rounds, for before/after figures.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';

import Fastify from 'fastify';

import { buildBareApp } from './support/bareApp.mjs';

// The journeys' helpers and the stand-in's own static serving, loaded as the journeys load them
// (CommonJS, so their __dirname holds).
const require = createRequire(import.meta.url);
const { launchBrowser } = require('../e2e/support/browser.ts');
const { freePort, startService } = require('../e2e/support/service.ts');
const { signIn } = require('../e2e/support/signIn.ts');
const { registerWebBuild } = require('../local-service/src/webBuild.ts');

const root = resolve(import.meta.dirname, '..');
const ROUNDS = Number(process.env.STARTUP_ROUNDS) || 6;
const CPU_SLOWDOWN = 4;
// 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const VIEWPORT = { width: 390, height: 844 };
const TILES = [
  { name: 'Order Management', tile: 'home-tile-order-management', card: 'order-card-' },
  { name: 'Stock In', tile: 'home-tile-stock-in', card: 'grn-card-' },
  { name: 'Inventory', tile: 'home-tile-inventory', card: 'inventory-card' },
];

// Runs before the page's own scripts on every load: notes, on the first frame that shows one of
// the watched elements, how long after the start of navigation that was.
function watchForShown(testIds) {
  // Long tasks too: evaluating the start chunk is the longest before the first screen.
  window.__tasks = [];
  new PerformanceObserver((list) =>
    list.getEntries().forEach((task) => window.__tasks.push([task.startTime, task.duration])),
  ).observe({ type: 'longtask', buffered: true });
  const selector = testIds.map((id) => `[data-testid="${id}"]`).join(',');
  const look = () => {
    const shown = [...document.querySelectorAll(selector)].find((el) => el.checkVisibility());
    if (shown) {
      window.__shownAt = { testId: shown.dataset.testid, ms: performance.now() };
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// In the page, after a tap: the first frame showing a card whose test id starts with `prefix`,
// and the first frame in which every text of that card has its face loaded.
function watchForCard(prefix) {
  const cardIn = () =>
    [...document.querySelectorAll(`[data-testid^="${prefix}"]`)].find((el) => el.checkVisibility());
  const facesOf = (card) =>
    [card, ...card.querySelectorAll('*')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()))
      .map((el) => {
        const style = getComputedStyle(el);
        return [`${style.fontSize} ${style.fontFamily}`, el.textContent];
      });
  return new Promise((done) => {
    let cardMs = null;
    const look = () => {
      const tappedAt = window.__tappedAt;
      if (tappedAt === undefined) return requestAnimationFrame(look);
      const card = cardIn();
      if (card && cardMs === null) cardMs = performance.now() - tappedAt;
      if (card && facesOf(card).every(([font, text]) => document.fonts.check(font, text))) {
        done({ cardMs, facesMs: performance.now() - tappedAt });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

function noteTaps() {
  addEventListener('pointerdown', () => (window.__tappedAt = performance.now()), true);
}

/** A throttled page, and what it downloaded (bytes by resource type) since the last asking. */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  // Every run downloads everything, as on a first visit.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const types = new Map();
  let bytes = {};
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    const type = types.get(event.requestId) ?? 'Other';
    bytes[type] = (bytes[type] ?? 0) + event.encodedDataLength;
  });
  const downloaded = () => {
    const taken = bytes;
    bytes = {};
    return taken;
  };
  return { page, downloaded };
}

/** Milliseconds from the start of navigation to the first frame showing `testId`. */
async function shownAfter(page, testId) {
  return (await shownWithTasks(page, testId)).ms;
}

/** That, and the longest task before it. */
async function shownWithTasks(page, testId) {
  const handle = await page.waitForFunction(() => window.__shownAt, undefined, {
    timeout: 180_000,
    polling: 250,
  });
  const shown = await handle.jsonValue();
  if (shown.testId !== testId)
    throw new Error(`expected ${testId}, the page showed ${shown.testId}`);
  const longestTaskMs = await page.evaluate(
    (until) => Math.max(0, ...window.__tasks.filter(([at]) => at < until).map(([, ms]) => ms)),
    shown.ms,
  );
  return { ms: shown.ms, longestTaskMs };
}

async function freshContext(browser, testIds) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(watchForShown, testIds);
  await context.addInitScript(noteTaps);
  return context;
}

/** One cold load of a signed-out page: ms to `testId`, and the bytes it took. */
async function coldLoad(browser, url, testId) {
  const context = await freshContext(browser, [testId]);
  try {
    const { page, downloaded } = await throttledPage(context);
    await page.goto(url, { waitUntil: 'commit' });
    return { ...(await shownWithTasks(page, testId)), bytes: downloaded() };
  } finally {
    await context.close();
  }
}

/** The page's start scripts, as its index.html names them. */
function startScripts(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/src="\/([^"]+\.js)"/g)].map((m) => m[1]);
}

/**
 * A cold load to `testId` traced: the longest evaluation of one of the page's start scripts (the
 * task that runs a chunk's top level), in ms. Its own loads, as tracing slows the page a little.
 */
async function startEvaluation(browser, { url, dir }, testId) {
  const scripts = startScripts(dir);
  const context = await freshContext(browser, [testId]);
  try {
    const { page } = await throttledPage(context);
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.goto(url, { waitUntil: 'commit' });
    await shownAfter(page, testId);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const evaluations = trace.traceEvents.filter(
      (event) =>
        event.name === 'EvaluateScript' &&
        scripts.some((script) => event.args?.data?.url?.endsWith(script)),
    );
    if (!evaluations.length) throw new Error(`no start script evaluated in ${url}`);
    return Math.max(...evaluations.map((event) => event.dur / 1000));
  } finally {
    await context.close();
  }
}

/** A context signed in once at full speed; its throttled page reloads with the stored session. */
async function signedInPage(browser, url) {
  const context = await freshContext(browser, ['home-screen', 'phone-number-input']);
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  const slow = await throttledPage(context);
  await page.close();
  await slow.page.goto(url, { waitUntil: 'commit' });
  await shownAfter(slow.page, 'home-screen');
  return { context, url, ...slow };
}

async function homeReload({ page, url, downloaded }) {
  downloaded();
  await page.goto(url, { waitUntil: 'commit' });
  return { ...(await shownWithTasks(page, 'home-screen')), bytes: downloaded() };
}

/** Reloads to Home, taps the tile at once, and times its list's first card and faces. */
async function tileTap({ page, url }, { tile, card }) {
  await page.goto(url, { waitUntil: 'commit' });
  await shownAfter(page, 'home-screen');
  const timed = page.evaluate(watchForCard, card);
  await page.getByTestId(tile).filter({ visible: true }).click();
  return timed;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
};

/** Hands the API's paths to the stand-in, so the app talks to the origin that served it. */
function toService(servicePort, request, response) {
  const upstream = httpRequest(
    {
      host: '127.0.0.1',
      port: servicePort,
      path: request.url,
      method: request.method,
      headers: request.headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => response.destroy());
  request.pipe(upstream);
}

const isApi = (url) => /^\/(v1|__test)\//.test(url);

/** Plain files, no compression: what the bench measured before it served as the stand-in does. */
function plainFiles(dir) {
  return (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  };
}

/** The stand-in's own static serving: the .br or .gz twin when the browser accepts it. */
async function asTheStandInServes(dir) {
  const app = Fastify();
  await registerWebBuild(app, dir);
  await app.ready();
  return {
    handle: (request, response) => app.routing(request, response),
    close: () => app.close(),
  };
}

/** Serves `dir` on a port of its own, compressed or not; the API goes to the stand-in. */
async function serve(dir, servicePort, compressed) {
  const files = compressed ? await asTheStandInServes(dir) : { handle: plainFiles(dir) };
  const server = createServer((request, response) =>
    servicePort && isApi(request.url)
      ? toService(servicePort, request, response)
      : files.handle(request, response),
  );
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => {
      server.close();
      files.close?.();
    },
  };
}

/** A copy of dist/, so that a rebuild by someone else half-way through does not end the runs. */
function snapshotOfWebBuild(into) {
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the web build failed');
  cpSync(join(root, 'dist'), into, { recursive: true });
  const scripts = startScripts(into);
  if (!scripts.length || !scripts.every((file) => existsSync(join(into, file)))) {
    throw new Error('dist/ changed while it was copied: run the benchmark again');
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kib = (n) => `${Math.round(n / 1024)} KiB`;
const runsOf = (times) => times.map((t) => (t / 1000).toFixed(2)).join(', ');

function report(label, runs) {
  const times = runs.map((run) => run.ms);
  const task = median(runs.map((run) => run.longestTaskMs));
  console.log(
    `  ${label}: median ${seconds(median(times))} (runs ${runsOf(times)}); ` +
      `longest task before it ${Math.round(task)} ms`,
  );
  const bytes = runs.at(-1).bytes;
  const total = Object.values(bytes).reduce((a, b) => a + b, 0);
  const parts = Object.entries(bytes)
    .sort((a, b) => b[1] - a[1])
    .map(([type, n]) => `${type} ${kib(n)}`)
    .join(', ');
  console.log(`    downloaded by then (last run): ${kib(total)} (${parts})`);
}

const ratio = (a, b) => (median(a.map((r) => r.ms)) / median(b.map((r) => r.ms))).toFixed(2);

/** Runs `steps` once each per round, the order turned by one every round. */
async function pairedRounds(steps) {
  const results = steps.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < steps.length; i++) {
      const index = (i + round) % steps.length;
      results[index].push(await steps[index]());
    }
  }
  return results;
}

const work = mkdtempSync(join(tmpdir(), 'orvanta-startup-'));
const servers = [];
const contexts = [];
let service = null;
let browser = null;
try {
  snapshotOfWebBuild(join(work, 'app'));
  const baselineDir = process.env.STARTUP_BASELINE ? resolve(process.env.STARTUP_BASELINE) : null;
  if (baselineDir && !existsSync(join(baselineDir, 'index.html')))
    throw new Error(`STARTUP_BASELINE has no index.html: ${baselineDir}`);
  console.log('building the bare Expo web app ...');
  const bareDir = buildBareApp(join(work, 'bare'));
  const port = await freePort();
  service = await startService(port);
  // The journeys' sign-in reads the OTP straight from the stand-in.
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  browser = await launchBrowser();

  const builds = [
    { name: 'app', dir: join(work, 'app') },
    ...(baselineDir ? [{ name: 'baseline', dir: baselineDir }] : []),
  ];
  console.log(
    `\nCPU ${CPU_SLOWDOWN}x slower, 1.6 Mbit/s down, ${NETWORK.latency} ms latency, no cache; ` +
      `median of ${ROUNDS} paired rounds` +
      (baselineDir ? `; baseline ${baselineDir}` : ''),
  );

  for (const compressed of [true, false]) {
    const served = async (dir, withService) => {
      const server = await serve(dir, withService ? port : null, compressed);
      servers.push(server);
      return server.url;
    };
    const bareUrl = await served(bareDir, false);
    const apps = [];
    for (const build of builds) {
      const url = await served(build.dir, true);
      const signedIn = await signedInPage(browser, url);
      contexts.push(signedIn.context);
      apps.push({ ...build, url, signedIn });
    }
    const steps = [
      () => coldLoad(browser, bareUrl, 'bare-screen'),
      ...apps.flatMap((app) => [
        () => coldLoad(browser, app.url, 'phone-number-input'),
        () => homeReload(app.signedIn),
      ]),
    ];
    const [bare, ...appRuns] = await pairedRounds(steps);
    console.log(
      compressed
        ? '\nserved as the stand-in serves it (brotli, as Chromium asks):'
        : '\nserved uncompressed:',
    );
    report('bare Expo app, to its screen', bare);
    apps.forEach((app, i) => {
      const [signedOut, home] = [appRuns[2 * i], appRuns[2 * i + 1]];
      report(`${app.name}, signed out, to the sign-in screen`, signedOut);
      report(`${app.name}, stored session, to Home`, home);
      console.log(`  ${app.name} ratio sign-in / bare: ${ratio(signedOut, bare)}`);
      console.log(`  ${app.name} ratio Home / bare: ${ratio(home, bare)}`);
    });
    if (apps.length === 2) {
      console.log(`  app / baseline, sign-in: ${ratio(appRuns[0], appRuns[2])}`);
      console.log(`  app / baseline, Home: ${ratio(appRuns[1], appRuns[3])}`);
    }

    if (!compressed) continue;
    console.log('\nlongest evaluation of a start script (traced cold loads, brotli):');
    const evaluations = await pairedRounds([
      () => startEvaluation(browser, { url: bareUrl, dir: bareDir }, 'bare-screen'),
      ...apps.map((app) => () => startEvaluation(browser, app, 'phone-number-input')),
    ]);
    [{ name: 'bare Expo app' }, ...apps].forEach((app, i) => {
      const runs = evaluations[i];
      console.log(
        `  ${app.name}: median ${Math.round(median(runs))} ms ` +
          `(runs ${runs.map((ms) => Math.round(ms)).join(', ')})`,
      );
    });
    console.log(
      '\nHome tile tap, at once on a cold Home (brotli): to the first card / to its faces',
    );
    const taps = await pairedRounds(
      apps.flatMap((app) => TILES.map((tile) => () => tileTap(app.signedIn, tile))),
    );
    apps.forEach((app, a) =>
      TILES.forEach((tile, t) => {
        const runs = taps[a * TILES.length + t];
        const cards = runs.map((r) => r.cardMs);
        const faces = runs.map((r) => r.facesMs);
        console.log(
          `  ${app.name}, ${tile.name}: ${seconds(median(cards))} / ${seconds(median(faces))} ` +
            `(cards ${runsOf(cards)}; faces ${runsOf(faces)})`,
        );
      }),
    );
  }
} finally {
  for (const context of contexts) await context.close().catch(() => {});
  await browser?.close();
  service?.kill();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
