/*
 * The whole app while the service misbehaves: every work area is walked with a share of its
 * requests answered by 500s, HTML pages, cut-off JSON, envelopes without data, slow answers,
 * dropped connections and expired sessions. The faults come from a seed (CHAOS_SEED), printed
 * for replay. Each step is prepared with the service answering normally, then acted under its
 * faults; afterwards the page must have no uncaught error, a drawn screen, no busy layer left,
 * the sign-in screen exactly when a session expired, and every entry of a failed submission.
 * The app's own files asked for late (fonts, pictures) are dropped throughout.
 */
import type { Locator, Page } from 'playwright-core';

import { createRandom, type Random } from '../local-service/src/random';
import { Endpoints, type Endpoint } from '../src/services/endpoints';

import { openApp } from './support/browser';
import { isoDaysAgo } from './support/dates';
import { watchPage } from './support/pageWatch';
import { jpegFile } from './support/pictures';
import { seedFrom } from './support/random';
import { areaScreen, screensOf } from './support/screens';
import type { GrnStepContent, InvoiceEntries } from './support/screens/addGrn';
import type { Area } from './support/screens/home';
import { screenContent, shownScreen, SIGN_IN_SCREENS } from './support/screens/shownScreen';
import {
  cleanServiceJourney,
  clearFaults,
  setFaults,
  type FaultKind,
  type FaultRule,
} from './support/serviceControls';
import { settled } from './support/settled';
import { signIn } from './support/signIn';

const SEED = seedFrom(process.env.CHAOS_SEED, 20260611);

// An open PO of the seed, with three lines.
const PO_NO = '4500090001';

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
const failing = (endpoint: Endpoint) => (random: Random) => [
  { kind: 'slow' as const, share: 0.5, delayMs: 200 + random.below(300), paths: [endpoint] },
  { kind: random.pick(FAILING_KINDS), share: 1, paths: [endpoint] },
];

const planText = (rules: FaultRule[]) =>
  rules
    .map((rule) => {
      const delay = rule.kind === 'slow' ? ` ${rule.delayMs}ms` : '';
      return `${rule.kind}${delay} x${rule.share ?? 1}${rule.paths ? ` on ${rule.paths}` : ''}`;
    })
    .join(', ');

/** Whether `check` comes true within `timeoutMs`. */
const until = (check: () => Promise<boolean>, timeoutMs: number) =>
  settled(check, (ok) => ok, timeoutMs);

/** Waits for the screen `screenId`, or for the sign-in screen that an expired session leads to. */
async function arrive(page: Page, screenId: string) {
  const there = await until(async () => {
    const now = await shownScreen(page);
    return now === screenId || SIGN_IN_SCREENS.includes(now);
  }, 10000);
  if (!there) throw new Error(`Expected ${screenId}, found ${await shownScreen(page)}`);
}

/** Presses a control if it shows up in time; a screen the faults changed may not have it. */
async function tap(locator: Locator, timeoutMs = 3000): Promise<boolean> {
  const control = locator.first();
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
  const { alert, addGrn, popup } = screensOf(page);
  for (let round = 0; round < 5; round += 1) {
    if ((await alert.dialog.count()) > 0) {
      for (const text of ['OK', 'Ok', 'Okay', 'Cancel']) {
        if ((await alert.button(text).count()) > 0) {
          await alert.press(text);
          break;
        }
      }
      await alert.dialog.waitFor({ state: 'detached', timeout: 3000 });
      continue;
    }
    if ((await addGrn.successOk.count()) > 0) {
      await addGrn.acceptSuccess();
      continue;
    }
    if ((await popup.card.count()) > 0) {
      await ((await popup.closeButton.count()) > 0 ? popup.closeButton : popup.button).click();
      await page.waitForTimeout(150);
      continue;
    }
    return;
  }
}

/** Back to the home screen through the app's own controls, signing in again when needed. */
async function goHome(page: Page) {
  const { header, home, otp } = screensOf(page);
  for (let round = 0; round < 8; round += 1) {
    await dismissDialogs(page);
    const screen = await shownScreen(page);
    if (screen === home.id) return;
    if (SIGN_IN_SCREENS.includes(screen)) {
      if (screen === otp.id) await page.reload();
      await signIn(page);
      return;
    }
    if (!(await tap(header.backButton, 500))) await page.reload();
    await page.waitForTimeout(150);
  }
  throw new Error(`Not back on the home screen: ${await shownScreen(page)}`);
}

/** A work area from the home screen, freshly loaded. */
async function openArea(page: Page, area: Area) {
  const screens = screensOf(page);
  await goHome(page);
  await screens.home.openTile(area);
  await areaScreen(screens, area).waitFor();
}

/** The area's screen as the last step left it, or a fresh one. */
async function stayInArea(page: Page, area: Area) {
  const { id } = areaScreen(screensOf(page), area);
  if ((await shownScreen(page)) !== id) await openArea(page, area);
}

/** Presses an area's home tile and waits for its screen, or for sign-in. */
async function enterArea(page: Page, area: Area) {
  const screens = screensOf(page);
  await screens.home.openTile(area);
  await arrive(page, areaScreen(screens, area).id);
}

// The service's page of orders.
const ORDER_PAGE = 20;

/**
 * Scrolls a list up a little and down to its end a few times, as a thumb does, letting each page
 * arrive: a list asks for more only on coming to its end, not while it stays there.
 */
async function scrollToEnd(page: Page, list: Locator) {
  for (let round = 0; round < 3; round += 1) {
    if ((await list.count()) === 0) return;
    await list.evaluate((element) => {
      element.scrollTop = Math.max(0, element.scrollHeight - 3 * element.clientHeight);
    });
    await page.waitForTimeout(100);
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(300);
  }
}

const INVOICE_ENTRIES: InvoiceEntries = {
  'invoice-type': 'Company_Invoice',
  'company-invoice-no': 'CHAOS/0001',
  'invoice-date': isoDaysAgo(2),
  'po-number': PO_NO,
};

async function fillInvoiceStep(page: Page) {
  const { stockIn, addGrn } = screensOf(page);
  await openArea(page, 'stockIn');
  await stockIn.addGrn();
  await addGrn.invoiceStep.waitFor();
  await addGrn.fillFirstStep(INVOICE_ENTRIES);
}

const jpeg = (seed: number) => jpegFile(`chaos-${seed}.jpg`, { width: 64, height: 48, seed });

/** Add GRN's second step for the PO, a line changed and an invoice attached from the gallery. */
async function readyGrn(page: Page) {
  const { addGrn, camera } = screensOf(page);
  await fillInvoiceStep(page);
  await addGrn.submitFirstStep();
  await addGrn.line(0).waitFor();
  await addGrn.changeQuantity(0, '10');
  await addGrn.uploadInvoice();
  await camera.waitFor();
  await camera.pickFromGallery(jpeg(1));
  await addGrn.waitFor();
  await addGrn.invoicePreview.waitFor();
}

/** An adjust popup with a reason, a quantity and a photo, on a card with stock to spare. */
async function readyAdjustment(page: Page) {
  const { inventory, adjust } = screensOf(page);
  await openArea(page, 'inventory');
  await inventory.cards.first().waitFor();
  const quantities = await inventory.quantities();
  const index = quantities.findIndex((text) => Number(/\d+/.exec(text)?.[0] ?? 0) >= 2);
  if (index < 0) throw new Error('No SKU on the first page has two to spare');
  await inventory.adjust(inventory.cards.nth(index));
  await adjust.popup.waitFor();
  await adjust.reason.selectOption({ index: 1 });
  await adjust.quantity.fill('1');
  await adjust.attachGalleryPhoto(jpeg(2));
}

type AdjustEntries = { reason: string; quantity: string; photo: number };

async function adjustEntries(page: Page): Promise<AdjustEntries> {
  const { adjust } = screensOf(page);
  return {
    reason: await adjust.reason.inputValue(),
    quantity: await adjust.quantity.inputValue(),
    photo: await adjust.photoPreview.count(),
  };
}

// What the submission steps held just before their failed attempt.
let grnBefore: GrnStepContent | undefined;
let adjustBefore: AdjustEntries | undefined;

const STEPS: Step[] = [
  {
    name: 'order list',
    prepare: (page) => goHome(page),
    act: (page) => enterArea(page, 'orders'),
  },
  {
    name: 'order tabs',
    prepare: (page) => stayInArea(page, 'orders'),
    act: async (page) => {
      const { orderList } = screensOf(page);
      if (await tap(orderList.tab('COMPLETED'))) await page.waitForTimeout(400);
      await tap(orderList.tab('NEW'));
    },
  },
  {
    name: 'order search',
    prepare: (page) => stayInArea(page, 'orders'),
    act: (page) => screensOf(page).listHeader.search('1'),
  },
  {
    name: 'order filter',
    prepare: (page) => openArea(page, 'orders'),
    act: async (page) => {
      const { orderList, dateFilter } = screensOf(page);
      // The filter screen asks nothing of the service; the list does, once it is applied.
      await orderList.openFilters();
      await dateFilter.waitFor();
      await dateFilter.chooseDay('Last Week');
      await dateFilter.apply();
      await arrive(page, orderList.id);
    },
  },
  {
    name: 'order paging',
    prepare: async (page) => {
      await openArea(page, 'orders');
      await screensOf(page).orderList.orderNumbers.first().waitFor();
    },
    act: (page) => scrollToEnd(page, screensOf(page).orderList.list),
    check: async (page) => {
      const { orderList } = screensOf(page);
      // A page that did not come is asked for again at the next end of the list.
      await scrollToEnd(page, orderList.list);
      const paged = async () => (await orderList.listedOrderNumbers()).length > ORDER_PAGE;
      if (!(await until(paged, 10_000))) throw new Error('the list holds no second page');
    },
  },
  {
    name: 'order details',
    prepare: async (page) => {
      await openArea(page, 'orders');
      await screensOf(page).orderList.orderNumbers.first().waitFor();
    },
    act: async (page) => {
      const { orderList, orderDetails } = screensOf(page);
      await orderList.orderNumbers.first().click();
      await arrive(page, orderDetails.id);
    },
  },
  {
    name: 'stock-in list',
    prepare: (page) => goHome(page),
    act: (page) => enterArea(page, 'stockIn'),
  },
  {
    name: 'stock-in tabs',
    prepare: (page) => stayInArea(page, 'stockIn'),
    act: async (page) => {
      const { stockIn } = screensOf(page);
      if (await tap(stockIn.tab('COMPLETED'))) await page.waitForTimeout(400);
      await tap(stockIn.tab('AWAITING'));
    },
  },
  {
    name: 'PO lookup',
    prepare: fillInvoiceStep,
    faults: failing(Endpoints.AUTO_FILL_GSTTYPE),
    act: (page) => screensOf(page).addGrn.submitFirstStep(),
    check: async (page) => {
      const { addGrn } = screensOf(page);
      // Nothing usable came back: the first step still holds every entry, and they still go.
      await addGrn.invoiceStep.waitFor();
      await expect(addGrn.firstStepEntries()).resolves.toEqual(INVOICE_ENTRIES);
      await addGrn.submitFirstStep();
      await addGrn.line(0).waitFor();
    },
  },
  {
    name: 'GRN submission',
    prepare: readyGrn,
    faults: failing(Endpoints.ADD_GRN),
    act: async (page) => {
      grnBefore = await screensOf(page).addGrn.secondStepContent();
      await screensOf(page).addGrn.complete();
    },
    check: async (page) => {
      const { addGrn, stockIn } = screensOf(page);
      expect(await addGrn.successPopup.count()).toBe(0);
      await expect(addGrn.secondStepContent()).resolves.toEqual(grnBefore);
      // What was kept still goes, once the service answers again.
      await addGrn.complete();
      await addGrn.acceptSuccess();
      await stockIn.waitFor();
    },
  },
  {
    name: 'inventory list',
    prepare: (page) => goHome(page),
    act: (page) => enterArea(page, 'inventory'),
  },
  {
    name: 'inventory tabs',
    prepare: (page) => stayInArea(page, 'inventory'),
    act: async (page) => {
      const { inventory } = screensOf(page);
      for (const tab of ['Low Inventory', 'Out of Stock', 'Available'] as const) {
        if (!(await tap(inventory.tab(tab)))) return;
        await page.waitForTimeout(300);
      }
    },
  },
  {
    name: 'inventory filters',
    prepare: (page) => stayInArea(page, 'inventory'),
    act: async (page) => {
      const { inventory, inventoryFilters } = screensOf(page);
      await inventory.openFilters();
      await arrive(page, inventoryFilters.id);
    },
  },
  {
    name: 'stock adjustment',
    prepare: readyAdjustment,
    faults: failing(Endpoints.ADJUST_QUANTITY),
    act: async (page) => {
      adjustBefore = await adjustEntries(page);
      await screensOf(page).adjust.submit();
    },
    check: async (page) => {
      const { adjust } = screensOf(page);
      expect(await adjust.success.count()).toBe(0);
      await expect(adjustEntries(page)).resolves.toEqual(adjustBefore);
      await adjust.submit();
      await adjust.success.waitFor();
      await adjust.acceptSuccess();
      await adjust.success.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'profile',
    prepare: (page) => goHome(page),
    act: (page) => enterArea(page, 'profile'),
  },
  {
    name: 'session expiry',
    prepare: (page) => openArea(page, 'orders'),
    faults: () => [{ kind: 'envelope401', paths: [Endpoints.ORDERS_LIST] }],
    expires: true,
    act: (page) => screensOf(page).orderList.tab('COMPLETED').click(),
  },
];

async function expectBusyLayersGone(page: Page) {
  const { overlays } = screensOf(page);
  const gone = await until(async () => (await overlays.busyLayers()).length === 0, 2000);
  if (gone) return;
  const left = await overlays.busyLayers();
  throw new Error(`Busy layer left with nothing outstanding: ${left.join(', ')}`);
}

/** What must hold after any step, whatever the faults did. */
async function expectSoundApp(page: Page, expired: boolean) {
  await expectBusyLayersGone(page);
  expect(await screensOf(page).overlays.noInternetInPage.count()).toBe(0);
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
    const random = createRandom(SEED);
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
    await screensOf(page).home.waitFor();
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
