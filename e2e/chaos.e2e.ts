/*
 * The whole app while the service misbehaves: every work area is walked with a share of its
 * requests answered by 500s, HTML pages, cut-off JSON, envelopes without data, slow answers,
 * dropped connections and expired sessions. The faults come from a seed (CHAOS_SEED), printed
 * for replay. Each step is prepared with the service answering normally, then acted under its
 * faults; afterwards the page must have no uncaught error, a drawn screen, no busy layer left,
 * the sign-in screen exactly when a session expired, and every entry of a failed submission.
 * The app's own files asked for late (fonts, pictures) are dropped throughout.
 */
import type { Page } from 'playwright-core';

import { jpegFixture } from '../src/platform/imageToPdfJpegFixture';
import { openApp } from './support/browser';
import {
  cleanServiceJourney,
  clearFaults,
  setFaults,
  type FaultKind,
  type FaultRule,
} from './support/faults';
import { watchPage } from './support/pageWatch';
import { seededRandom, seedFrom, type Random } from './support/random';
import { screenContent, shownScreen, SIGN_IN_SCREENS } from './support/screens';
import { shown, signIn } from './support/signIn';

const SEED = seedFrom(process.env.CHAOS_SEED, 20260611);

// An open PO of the seed, with three lines.
const PO_NO = '4500090001';

// The layers that take every touch while something is on its way.
const BUSY_LAYERS = ['loader-overlay', 'grn-busy', 'adjust-sending', 'camera-busy'];

const RANDOM_KINDS: (FaultKind | 'none')[] = [
  'none',
  'slow',
  'http500',
  'html',
  'malformedJson',
  'envelopeWithoutData',
  'dropConnection',
  'envelope500',
  'envelope401',
];

// Faults that no submission may take for a success.
const FAILING_KINDS: FaultKind[] = [
  'http500',
  'html',
  'malformedJson',
  'dropConnection',
  'envelope500',
];

type Step = {
  name: string;
  /** Puts the app where the act starts, while the service answers normally. */
  prepare(page: Page): Promise<void>;
  /** The act's fault plan; a random one when left out. */
  faults?(random: Random): FaultRule[];
  act(page: Page): Promise<void>;
  /** The step's own checks, once the act has settled without a session expiry. */
  check?(page: Page): Promise<void>;
  /** The act's faults end the session for sure. */
  expires?: boolean;
};

const browser = cleanServiceJourney();

function randomFaults(random: Random): FaultRule[] {
  const rules: FaultRule[] = [{ kind: 'slow', share: 0.3, delayMs: 150 + random.below(350) }];
  const kind = random.pick(RANDOM_KINDS);
  if (kind === 'slow') rules.push({ kind, share: 1, delayMs: 600 + random.below(600) });
  else if (kind !== 'none') rules.push({ kind, share: 0.5 + random.below(6) / 10 });
  return rules;
}

/** A sure failure of one endpoint, after a possible delay. */
const failing = (path: string) => (random: Random) => [
  { kind: 'slow' as const, share: 0.5, delayMs: 200 + random.below(300), paths: [path] },
  { kind: random.pick(FAILING_KINDS), share: 1, paths: [path] },
];

const planText = (rules: FaultRule[]) =>
  rules
    .map((rule) => {
      const delay = rule.kind === 'slow' ? ` ${rule.delayMs}ms` : '';
      return `${rule.kind}${delay} x${rule.share ?? 1}${rule.paths ? ` on ${rule.paths}` : ''}`;
    })
    .join(', ');

async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for `screen`, or for the sign-in screen that an expired session leads to. */
async function arrive(page: Page, screen: string) {
  const there = await until(async () => {
    const now = await shownScreen(page);
    return now === screen || SIGN_IN_SCREENS.includes(now);
  }, 10000);
  if (!there) throw new Error(`Expected ${screen}, found ${await shownScreen(page)}`);
}

/** Presses a control if it shows up in time; a screen the faults changed may not have it. */
async function tap(page: Page, testID: string, timeoutMs = 3000): Promise<boolean> {
  const control = shown(page, testID).first();
  if (!(await until(async () => (await control.count()) > 0, timeoutMs))) return false;
  try {
    await control.click({ timeout: timeoutMs });
    return true;
  } catch (error) {
    // Gone between finding and pressing it (an expired session closes every screen).
    if ((await control.count()) === 0) return false;
    throw error;
  }
}

/** Closes whatever alert or popup stands above the screen. */
async function dismissDialogs(page: Page) {
  for (let round = 0; round < 5; round += 1) {
    const alert = page.getByTestId('alert-dialog');
    if ((await alert.count()) > 0) {
      for (const text of ['OK', 'Ok', 'Okay', 'Cancel']) {
        const button = alert.getByTestId(`alert-button-${text}`);
        if ((await button.count()) > 0) {
          await button.click();
          break;
        }
      }
      await alert.waitFor({ state: 'detached', timeout: 3000 });
      continue;
    }
    if ((await shown(page, 'grn-success-ok').count()) > 0) {
      await shown(page, 'grn-success-ok').click();
      continue;
    }
    const popup = shown(page, 'popup-card').last();
    if ((await popup.count()) > 0) {
      const close = popup.getByTestId('popup-close');
      await ((await close.count()) > 0 ? close : popup.getByTestId('popup-button')).click();
      await page.waitForTimeout(150);
      continue;
    }
    return;
  }
}

/** Back to the home screen through the app's own controls, signing in again when needed. */
async function goHome(page: Page) {
  for (let round = 0; round < 8; round += 1) {
    await dismissDialogs(page);
    const screen = await shownScreen(page);
    if (screen === 'home-screen') return;
    if (SIGN_IN_SCREENS.includes(screen)) {
      if (screen === 'otp-screen') await page.reload();
      await signIn(page);
      return;
    }
    if (!(await tap(page, 'header-back', 500))) await page.reload();
    await page.waitForTimeout(150);
  }
  throw new Error(`Not back on the home screen: ${await shownScreen(page)}`);
}

const AREAS = {
  orders: ['home-tile-order-management', 'order-management-screen'],
  stockIn: ['home-tile-stock-in', 'stock-in-screen'],
  inventory: ['home-tile-inventory', 'inventory-screen'],
  profile: ['home-tile-profile', 'profile-screen'],
} as const;

/** A work area from the home screen, freshly loaded. */
async function openArea(page: Page, area: keyof typeof AREAS) {
  const [tile, screen] = AREAS[area];
  await goHome(page);
  await shown(page, tile).click();
  await shown(page, screen).waitFor();
}

/** The area's screen as the last step left it, or a fresh one. */
async function stayInArea(page: Page, area: keyof typeof AREAS) {
  if ((await shownScreen(page)) !== AREAS[area][1]) await openArea(page, area);
}

// The service's page of orders.
const ORDER_PAGE = 20;

const orderCards = (page: Page) =>
  page.locator('[data-testid$="-order-no"]').filter({ visible: true });

/**
 * Scrolls a list up a little and down to its end a few times, as a thumb does, letting each page
 * arrive: a list asks for more only on coming to its end, not while it stays there.
 */
async function scrollToEnd(page: Page, testID: string) {
  for (let round = 0; round < 3; round += 1) {
    const list = shown(page, testID);
    if ((await list.count()) === 0) return;
    await list.evaluate((element) => {
      element.scrollTop = Math.max(0, element.scrollHeight - 3 * element.clientHeight);
    });
    await page.waitForTimeout(100);
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(300);
  }
}

const dayText = (daysAgo: number) => {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

const INVOICE_ENTRIES = {
  'invoice-type': 'Company_Invoice',
  'company-invoice-no': 'CHAOS/0001',
  'invoice-date': dayText(2),
  'po-number': PO_NO,
};

async function fillInvoiceStep(page: Page) {
  await openArea(page, 'stockIn');
  await shown(page, 'add-grn').click();
  await shown(page, 'invoice-step').waitFor();
  await shown(page, 'invoice-type').selectOption(INVOICE_ENTRIES['invoice-type']);
  await shown(page, 'company-invoice-no').fill(INVOICE_ENTRIES['company-invoice-no']);
  await shown(page, 'invoice-date').fill(INVOICE_ENTRIES['invoice-date']);
  await shown(page, 'po-number').fill(INVOICE_ENTRIES['po-number']);
}

async function invoiceEntries(page: Page): Promise<Record<string, string>> {
  const values: Record<string, string> = {};
  for (const id of Object.keys(INVOICE_ENTRIES)) values[id] = await shown(page, id).inputValue();
  return values;
}

type GrnSnapshot = { text: string; values: string[]; invoice: number };

/** Everything the GRN step shows and holds: its texts and the values of its fields. */
async function grnStepSnapshot(page: Page): Promise<GrnSnapshot> {
  const step = shown(page, 'grn-step');
  return {
    text: await step.innerText(),
    values: await step
      .locator('input, select, textarea')
      .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)),
    invoice: await step.getByTestId('invoice-preview').count(),
  };
}

const jpeg = (seed: number) => ({
  name: `chaos-${seed}.jpg`,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(jpegFixture({ width: 64, height: 48, seed, quality: 80 })),
});

/** Add GRN's second step for the PO, a line changed and an invoice attached from the gallery. */
async function readyGrn(page: Page) {
  await fillInvoiceStep(page);
  await shown(page, 'invoice-step-submit').click();
  await shown(page, 'grn-item-0').waitFor();
  await shown(page, 'grn-item-qty-button-0').click();
  await shown(page, 'grn-item-qty-0').fill('10');
  await shown(page, 'grn-item-qty-button-0').click();
  await shown(page, 'upload-invoice').click();
  await shown(page, 'camera-screen').waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    shown(page, 'camera-gallery').click(),
  ]);
  await chooser.setFiles(jpeg(1));
  await shown(page, 'add-grn-screen').waitFor();
  await shown(page, 'invoice-preview').waitFor();
}

const adjustPopup = (page: Page) =>
  page.getByTestId('popup-card').filter({ visible: true, hasText: 'Available Qty' });

/** An adjust popup with a reason, a quantity and a photo, on a card with stock to spare. */
async function readyAdjustment(page: Page) {
  await openArea(page, 'inventory');
  const cards = shown(page, 'inventory-card');
  await cards.first().waitFor();
  const quantities = await cards.getByTestId('inventory-card-qty').allInnerTexts();
  const index = quantities.findIndex((text) => Number(/\d+/.exec(text)?.[0] ?? 0) >= 2);
  if (index < 0) throw new Error('No SKU on the first page has two to spare');
  await cards.nth(index).getByTestId('inventory-adjust').click();
  const popup = adjustPopup(page);
  await popup.waitFor();
  await popup.getByTestId('adjust-reason').selectOption({ index: 1 });
  await popup.getByTestId('adjust-quantity').fill('1');
  await popup.getByTestId('adjust-upload-photo').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('alert-button-Choose from Gallery').click(),
  ]);
  await chooser.setFiles(jpeg(2));
  await popup.getByTestId('adjust-photo-preview').waitFor();
}

type AdjustEntries = { reason: string; quantity: string; photo: number };

async function adjustEntries(page: Page): Promise<AdjustEntries> {
  const popup = adjustPopup(page);
  return {
    reason: await popup.getByTestId('adjust-reason').inputValue(),
    quantity: await popup.getByTestId('adjust-quantity').inputValue(),
    photo: await popup.getByTestId('adjust-photo-preview').count(),
  };
}

// What the submission steps held just before their failed attempt.
let grnBefore: GrnSnapshot | undefined;
let adjustBefore: AdjustEntries | undefined;

const STEPS: Step[] = [
  {
    name: 'order list',
    prepare: (page) => goHome(page),
    act: async (page) => {
      await shown(page, 'home-tile-order-management').click();
      await arrive(page, 'order-management-screen');
    },
  },
  {
    name: 'order tabs',
    prepare: (page) => stayInArea(page, 'orders'),
    act: async (page) => {
      if (await tap(page, 'order-tab-COMPLETED')) await page.waitForTimeout(400);
      await tap(page, 'order-tab-NEW');
    },
  },
  {
    name: 'order search',
    prepare: (page) => stayInArea(page, 'orders'),
    act: async (page) => {
      await shown(page, 'list-search-input').fill('1');
      await shown(page, 'list-search-input').press('Enter');
    },
  },
  {
    name: 'order filter',
    prepare: (page) => openArea(page, 'orders'),
    act: async (page) => {
      // The filter screen asks nothing of the service; the list does, once it is applied.
      await shown(page, 'list-filter').click();
      await shown(page, 'date-filter-screen').waitFor();
      await shown(page, 'day-choice-picker').selectOption({ label: 'Last Week' });
      await shown(page, 'apply-filters').click();
      await arrive(page, 'order-management-screen');
    },
  },
  {
    name: 'order paging',
    prepare: async (page) => {
      await openArea(page, 'orders');
      await orderCards(page)
        .nth(ORDER_PAGE - 1)
        .waitFor();
    },
    act: (page) => scrollToEnd(page, 'order-list'),
    check: async (page) => {
      // A page that did not come is asked for again at the next end of the list.
      await scrollToEnd(page, 'order-list');
      await orderCards(page).nth(ORDER_PAGE).waitFor();
    },
  },
  {
    name: 'order details',
    prepare: async (page) => {
      await openArea(page, 'orders');
      await orderCards(page).first().waitFor();
    },
    act: async (page) => {
      await orderCards(page).first().click();
      await arrive(page, 'order-details-screen');
    },
  },
  {
    name: 'stock-in list',
    prepare: (page) => goHome(page),
    act: async (page) => {
      await shown(page, 'home-tile-stock-in').click();
      await arrive(page, 'stock-in-screen');
    },
  },
  {
    name: 'stock-in tabs',
    prepare: (page) => stayInArea(page, 'stockIn'),
    act: async (page) => {
      if (await tap(page, 'grn-tab-COMPLETED')) await page.waitForTimeout(400);
      await tap(page, 'grn-tab-AWAITING');
    },
  },
  {
    name: 'PO lookup',
    prepare: fillInvoiceStep,
    faults: failing('stock/searchPo'),
    act: (page) => shown(page, 'invoice-step-submit').click(),
    check: async (page) => {
      // Nothing usable came back: the first step still holds every entry, and they still go.
      await shown(page, 'invoice-step').waitFor();
      await expect(invoiceEntries(page)).resolves.toEqual(INVOICE_ENTRIES);
      await shown(page, 'invoice-step-submit').click();
      await shown(page, 'grn-item-0').waitFor();
    },
  },
  {
    name: 'GRN submission',
    prepare: readyGrn,
    faults: failing('grns/pendingGrn'),
    act: async (page) => {
      grnBefore = await grnStepSnapshot(page);
      await shown(page, 'complete-grn').click();
    },
    check: async (page) => {
      expect(await shown(page, 'grn-success-popup').count()).toBe(0);
      await expect(grnStepSnapshot(page)).resolves.toEqual(grnBefore);
      // What was kept still goes, once the service answers again.
      await shown(page, 'complete-grn').click();
      await shown(page, 'grn-success-ok').click();
      await shown(page, 'stock-in-screen').waitFor();
    },
  },
  {
    name: 'inventory list',
    prepare: (page) => goHome(page),
    act: async (page) => {
      await shown(page, 'home-tile-inventory').click();
      await arrive(page, 'inventory-screen');
    },
  },
  {
    name: 'inventory tabs',
    prepare: (page) => stayInArea(page, 'inventory'),
    act: async (page) => {
      for (const tab of ['Low Inventory', 'Out of Stock', 'Available']) {
        if (!(await tap(page, `inventory-tab-${tab}`))) return;
        await page.waitForTimeout(300);
      }
    },
  },
  {
    name: 'inventory filters',
    prepare: (page) => stayInArea(page, 'inventory'),
    act: async (page) => {
      await shown(page, 'list-filter').click();
      await arrive(page, 'filters-screen');
    },
  },
  {
    name: 'stock adjustment',
    prepare: readyAdjustment,
    faults: failing('stock/adjust'),
    act: async (page) => {
      adjustBefore = await adjustEntries(page);
      await adjustPopup(page).getByTestId('popup-button').click();
    },
    check: async (page) => {
      expect(await page.getByTestId('adjust-success').count()).toBe(0);
      await expect(adjustEntries(page)).resolves.toEqual(adjustBefore);
      await adjustPopup(page).getByTestId('popup-button').click();
      await page.getByTestId('adjust-success').waitFor();
      await shown(page, 'popup-button').last().click();
      await page.getByTestId('adjust-success').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'profile',
    prepare: (page) => goHome(page),
    act: async (page) => {
      await shown(page, 'home-tile-profile').click();
      await arrive(page, 'profile-screen');
    },
  },
  {
    name: 'session expiry',
    prepare: (page) => openArea(page, 'orders'),
    faults: () => [{ kind: 'envelope401', paths: ['orders/ordersList'] }],
    expires: true,
    act: (page) => shown(page, 'order-tab-COMPLETED').click(),
  },
];

async function expectBusyLayersGone(page: Page) {
  const gone = await until(async () => {
    for (const id of BUSY_LAYERS) if ((await page.getByTestId(id).count()) > 0) return false;
    return true;
  }, 2000);
  if (gone) return;
  const left = [];
  for (const id of BUSY_LAYERS) if ((await page.getByTestId(id).count()) > 0) left.push(id);
  throw new Error(`Busy layer left with nothing outstanding: ${left.join(', ')}`);
}

/** What must hold after any step, whatever the faults did. */
async function expectSoundApp(page: Page, expired: boolean) {
  await expectBusyLayersGone(page);
  expect(await page.getByTestId('no-internet-overlay').count()).toBe(0);
  const onSignIn = async () => SIGN_IN_SCREENS.includes(await shownScreen(page));
  // An expired session, and only that, sends the user to sign in again.
  await until(async () => (await onSignIn()) === expired, 3000);
  const drawn = await screenContent(page);
  expect({ screen: drawn.screen, signIn: SIGN_IN_SCREENS.includes(drawn.screen) }).toEqual({
    screen: expect.stringMatching(/.+/),
    signIn: expired,
  });
  expect(drawn.textLength + drawn.fields).toBeGreaterThan(0);
}

describe('the whole app while the service misbehaves', () => {
  it(`walks every work area under seeded faults (seed ${SEED})`, async () => {
    console.log(`chaos seed ${SEED}: replay with CHAOS_SEED=${SEED}`);
    const random = seededRandom(SEED);
    const { page } = await openApp(browser());
    page.setDefaultTimeout(10000);
    await page.context().grantPermissions(['camera']);
    const watch = watchPage(page);
    await signIn(page);
    const log: string[] = [];
    // A patchy network drops the app's own files too: from here on, fonts and pictures the page
    // asks for never arrive (a routed page bypasses the browser's cache).
    const dropped = new Set<string>();
    await page.route(/\/assets\//, (route) => {
      dropped.add(new URL(route.request().url()).pathname.replace(/^.*\/|\.\w+(?=\.\w+$)/g, ''));
      return route.abort('connectionreset');
    });
    // Uncaught errors, each with the step it came in; the walk goes on to find them all.
    const thrown: string[] = [];
    const collectThrown = (name: string) => {
      while (thrown.length < watch.uncaught.length) {
        thrown.push(`${name}: ${watch.uncaught[thrown.length]}`);
      }
    };

    for (const [index, step] of STEPS.entries()) {
      const rules = (step.faults ?? randomFaults)(random);
      const began = Date.now();
      try {
        await clearFaults();
        await step.prepare(page);
        await watch.settled();
        await setFaults(SEED + index, rules);
        const from = watch.answers.length;
        await step.act(page);
        await watch.settled();
        await clearFaults();
        const answers = watch.answers.slice(from);
        const expired = answers.some((answer) => answer.envelope === 401);
        log.push(
          `${index} ${step.name} (${Date.now() - began} ms): ${planText(rules)} -> ${answers
            .map((a) => `${a.path} ${a.http}/${a.envelope ?? '-'}`)
            .join(', ')}`,
        );
        await expectSoundApp(page, expired);
        if (step.expires) expect(expired).toBe(true);
        if (!expired) await step.check?.(page);
        await watch.settled();
        await expectSoundApp(page, expired);
        collectThrown(step.name);
      } catch (error) {
        collectThrown(step.name);
        if (thrown.length > 0) console.log(`Uncaught so far:\n${thrown.join('\n')}`);
        console.log(log.join('\n'));
        const shot = `/tmp/chaos-${SEED}-${index}.png`;
        await page.screenshot({ path: shot }).catch(() => undefined);
        throw new Error(
          `Seed ${SEED}, step ${index} "${step.name}" (${planText(rules)}), screenshot ${shot}: ${
            (error as Error).message
          }`,
        );
      }
    }

    await goHome(page);
    await shown(page, 'home-screen').waitFor();
    collectThrown('back home');
    log.push(`files that did not arrive: ${[...dropped].join(', ') || 'none'}`);
    if (watch.consoleErrors.length > 0) {
      log.push(`console errors besides failed requests:\n${watch.consoleErrors.join('\n')}`);
    }
    console.log(log.join('\n'));
    expect(thrown).toEqual([]);
    await page.context().close();
  });
});
