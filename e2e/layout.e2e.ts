// Every screen, popup, alert and panel at the sizes the app meets: a small phone, the phone the
// screens are drawn for, a phone on its side, a tablet, and a browser at 200 % zoom. At each one
// the page must not scroll sideways, every text must be whole and unbroken, no two controls may
// lie over each other, and each control must be reachable. One sign-in; the window is resized.
import type { Page } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { backgroundAndReturn } from './support/appState';
import { baseUrl } from './support/browser';
import { isoDaysAgo } from './support/dates';
import {
  layoutFaultsAtEverySize,
  resizeTo,
  WINDOW_SIZES,
  WORKING_SIZE,
} from './support/layoutSizes';
import { watchPage } from './support/pageWatch';
import { nextAnswer } from './support/requests';
import { openRouteByName } from './support/routes';
import { screensOf, type Screens } from './support/screens';
import { idsStarting, shown } from './support/screens/testIds';
import { servicePost, serviceSession } from './support/serviceApi';
import {
  cleanServiceJourney,
  clearFaults,
  publishVersion,
  setFaults,
} from './support/serviceControls';
import { DEMO_MOBILE, outboxOtp } from './support/signIn';

const browser = cleanServiceJourney();
// Looking at every size of every screen takes a while.
jest.setTimeout(120_000);

/**
 * The first mobile size that is wider than it is tall. `WINDOW_SIZES` has to hold one: `find`
 * would otherwise give undefined, and the `!` hides that from the type checker.
 */
const SIDEWAYS_PHONE = WINDOW_SIZES.find((size) => size.width > size.height && size.mobile)!;

// A PO the stand-in seeds open.
const OPEN_PO = '4500090001';

/**
 * These are shared by every test below, and a test starts on the screen the one before it left.
 * Run alone or in another order, a test would wait for a screen that is not open, so each must end
 * where the next begins.
 */
let page: Page;
let s: Screens;
let watch: ReturnType<typeof watchPage>;

beforeAll(async () => {
  const context = await browser().newContext({
    viewport: { width: WORKING_SIZE.width, height: WORKING_SIZE.height },
    hasTouch: true,
    isMobile: true,
  });
  // Granted for the whole context before its page exists, so no permission question stands in the
  // way when the stock-in test opens the camera.
  await context.grantPermissions(['camera']);
  page = await context.newPage();
  // Watching starts before the first `goto`, so that the requests and errors of the very first
  // load are seen as well.
  watch = watchPage(page);
  s = screensOf(page);
  await resizeTo(page, WORKING_SIZE);
  await page.goto(`${baseUrl()}/`);
});

// `page` is still undefined if `beforeAll` failed early; the `?.` keeps that first failure from
// being followed by a second one here.
afterAll(() => page?.context().close());

/** Every fault found on the shown screen at every size, gathered for the test's end. */
let faults: string[] = [];
/**
 * Adds what it finds to `faults` under the name `what`, and leaves the failing to `afterEach`. By
 * default it first waits for the service's answers, so that a half-loaded screen is not measured.
 * Pass `waitForService: false` where a request is held up on purpose or the app is offline.
 */
async function fits(what: string, { waitForService = true } = {}) {
  if (waitForService) await watch.settled();
  faults.push(...(await layoutFaultsAtEverySize(page, what)));
}
beforeEach(() => {
  // A fresh array for each test, so that one screen's faults do not fail the tests after it.
  faults = [];
});
// The journey goes on past a screen that does not fit, so that one run names every fault.
afterEach(() => {
  expect(faults).toEqual([]);
  // Unlike `faults`, `watch.uncaught` is not emptied in these hooks, so start with the earliest
  // test that fails on it.
  expect(watch.uncaught).toEqual([]);
});

type OrderSummary = { orderId: number; orderNo: string };
type OrderDetails = { canComplete: number; cashMode: number };

/** An order of the first page of new ones whose details pass `test`, asked of the stand-in. */
async function newOrderWhere(test: (details: OrderDetails) => boolean): Promise<OrderSummary> {
  // Asks with a session of its own, apart from the one the page signed in with.
  const token = await serviceSession();
  const list = await servicePost<{ orders: OrderSummary[] }>(
    Endpoints.ORDERS_LIST,
    { orderStatus: 'NEW', page: '1' },
    token,
  );
  // The flags that tell the orders apart are read from the details, so orders are asked one by one
  // until the first match. No match throws, which names the cause better than a later wait running
  // out of time would.
  for (const order of list.data.orders) {
    const details = await servicePost<OrderDetails>(
      Endpoints.ORDER_DETAILS,
      { orderId: String(order.orderId) },
      token,
    );
    if (test(details.data)) return order;
  }
  throw new Error('The stand-in has no such new order on its first page');
}

/** Presses an alert's button and waits until it has gone. */
async function answerAlert(button: string) {
  await s.alert.press(button);
  // An alert still on its way out could be measured as part of the next screen or catch the next
  // press.
  await s.alert.waitGone();
}

describe('signing in', () => {
  it('the phone number screen, with its error', async () => {
    await s.phoneNumber.waitFor();
    await fits('phone number');
    // Five digits are too few for the form, which brings up the error to be measured.
    await s.phoneNumber.sendOtp('12345');
    await s.phoneNumber.error.waitFor();
    await fits('phone number with an error');
  });

  it('the OTP screen, counting down and with its error', async () => {
    await s.phoneNumber.sendOtp(DEMO_MOBILE);
    await s.otp.waitFor();
    await fits('OTP');
    // Pressed before any code is typed, for the error. The right code has to come last, since it
    // leaves this screen.
    await s.otp.pressLogIn();
    await s.otp.error.waitFor();
    await fits('OTP with an error');
    await s.otp.logIn(await outboxOtp(DEMO_MOBILE));
    await s.home.waitFor();
  });
});

describe('home, menu and profile', () => {
  it('Home, also opened on a phone on its side, the menu page and its logout question, the profile', async () => {
    await fits('Home');
    // What is sized on opening is sized for the window it opens in.
    await resizeTo(page, SIDEWAYS_PHONE);
    // The window is resized first and the page reloaded after, so the app starts up in the
    // sideways window. Home returns without another sign-in.
    await page.reload();
    await s.home.waitFor();
    await fits('Home opened on its side');
    await s.home.openMenu();
    await s.logout.waitFor();
    await fits('menu');
    await s.logout.askToLogOut();
    await s.alert.dialog.waitFor();
    await fits('logout question');
    // Cancel, because the tests that follow need this session.
    await answerAlert('Cancel');
    await s.logout.close();
    await s.home.openTile('profile');
    await s.profile.waitFor();
    await s.profile.hubAddress.waitFor();
    await fits('profile');
    await s.header.back();
    await s.home.waitFor();
  });
});

describe('orders', () => {
  it('both lists, the filters and their alert', async () => {
    await s.home.openTile('orders');
    await s.orderList.firstCard.waitFor();
    await fits('new orders');
    await s.orderList.pressTab('COMPLETED');
    await s.orderList.firstCard.waitFor();
    await fits('completed orders');
    await s.orderList.openFilters();
    await s.dateFilter.waitFor();
    await fits('order filters by day');
    await s.dateFilter.byDates();
    // The order is checked when the from date changes.
    await shown(page, 'to-date').fill(isoDaysAgo(3));
    // From yesterday to three days ago: the start lies after the end, which brings the alert. The
    // range entered afterwards runs the right way round, from three days ago to yesterday.
    await s.dateFilter.fromDate.fill(isoDaysAgo(1));
    await s.alert.dialog.waitFor();
    await fits('order filters, dates out of order');
    await answerAlert('OK');
    await s.dateFilter.enterRange(isoDaysAgo(3), isoDaysAgo(1));
    await fits('order filters by dates');
    // Leaves without applying the dates. The COMPLETED tab is still chosen, and the next test
    // counts on that for its delivered order.
    await s.header.back();
    await s.orderList.waitFor();
  });

  it('a delivered order, the three kinds of open one, its delivery by OTP and the popup that says it is done', async () => {
    // Awaited after the screen has appeared, so that the order's own details are in place before
    // it is measured.
    const details = nextAnswer(page, Endpoints.ORDER_DETAILS);
    await s.orderList.firstCard.click();
    await s.orderDetails.waitFor();
    await details;
    await fits('delivered order');
    await s.header.back();
    await s.orderList.pressTab('NEW');

    // The three conditions exclude one another, so three different orders are opened:
    // `canComplete` 0 with `cashMode` 1 shows the declaration box, 0 with another `cashMode` is
    // the blocked one, and 1 is ready whatever its `cashMode`.
    const declared = await newOrderWhere(
      (order) => order.canComplete === 0 && order.cashMode === 1,
    );
    await s.orderList.openOrder(declared);
    await fits('open order with the cash declaration');
    await shown(page, 'declaration-box').click();
    await fits('open order with the cash declared');
    await s.header.back();
    const blocked = await newOrderWhere((order) => order.canComplete === 0 && order.cashMode !== 1);
    await s.orderList.openOrder(blocked);
    await fits('open order that cannot be completed yet');
    await s.header.back();
    const ready = await newOrderWhere((order) => order.canComplete === 1);
    await s.orderList.openOrder(ready);
    await fits('open order ready to complete');

    // No control opens the delivery by OTP; its route does.
    await openRouteByName(page, 'order-details-screen', 'ConfirmOrderDelivery', {
      orderId: String(ready.orderId),
      phoneNumber: DEMO_MOBILE,
    });
    await shown(page, 'confirm-delivery-screen').waitFor();
    await fits('delivery by OTP');
    // Goes back without entering a code, so the order is still open for the button below.
    await s.header.back();
    await s.orderDetails.waitFor();

    // Delivering changes the order in the service, so it comes after every other look at it.
    await s.orderDetails.confirmDelivery.click();
    await s.popup.card.waitFor();
    await fits('order delivered popup');
    await s.popup.button.click();
    await s.orderList.waitFor();
    await s.header.back();
    await s.home.waitFor();
  });
});

describe('stock in', () => {
  it('both lists, the filters and their alert', async () => {
    await s.home.openTile('stockIn');
    await s.stockIn.firstCard.waitFor();
    await fits('awaited GRNs');
    // The awaited list has cards too, so waiting for a first card alone could be satisfied by the
    // old list. The answer for the new tab is waited for first.
    const completed = nextAnswer(page, Endpoints.GRNS_LIST);
    await s.stockIn.tab('COMPLETED').click();
    await completed;
    await s.stockIn.firstCard.waitFor();
    await fits('completed GRNs');
    await s.stockIn.openFilters();
    await s.dateFilter.waitFor();
    await s.dateFilter.apply();
    await s.alert.dialog.waitFor();
    await fits('stock-in filters with nothing chosen');
    await answerAlert('OK');
    await s.dateFilter.byDates();
    await s.dateFilter.enterRange(isoDaysAgo(9), isoDaysAgo(2));
    await fits('stock-in filters by dates');
    await s.header.back();
    await s.stockIn.waitFor();
  });

  it('a completed GRN, and an awaited one to edit', async () => {
    // The COMPLETED tab is still chosen from the test before, which makes the first card a
    // completed GRN.
    await s.stockIn.firstCard.click();
    await s.editGrn.waitFor();
    await s.editGrn.line(0).waitFor();
    await fits('completed GRN');
    await s.header.back();
    const awaited = nextAnswer(page, Endpoints.GRNS_LIST);
    await s.stockIn.tab('AWAITING').click();
    await awaited;
    await s.stockIn.firstCard.click();
    await s.editGrn.waitFor();
    await s.editGrn.line(0).waitFor();
    await fits('awaited GRN');
    await s.editGrn.openQuantity(0);
    await fits('awaited GRN, typing a quantity');
    // Leaves without updating, so the typed quantity is not sent.
    await s.header.back();
    await s.stockIn.waitFor();
  });

  it('Add GRN: its first step and alert, the second step, the camera and the popup at the end', async () => {
    await s.stockIn.addGrn();
    await s.addGrn.waitFor();
    await fits('Add GRN, first step');
    // Submitted while still empty, to bring up the alert.
    await s.addGrn.submitFirstStep();
    await s.alert.dialog.waitFor();
    await fits('Add GRN, first step alert');
    await answerAlert('OK');
    await s.addGrn.fillFirstStep({
      'invoice-type': 'Company_Invoice',
      'company-invoice-no': 'SGAD/24-25/1001',
      'invoice-date': isoDaysAgo(2),
      'po-number': OPEN_PO,
    });
    await s.addGrn.submitFirstStep();
    await s.addGrn.grnStep.waitFor();
    await s.addGrn.line(0).waitFor();
    await fits('Add GRN, second step');

    await s.addGrn.uploadInvoice();
    await s.camera.waitFor();
    // Waits until the video has a current frame (`readyState` 2 or more) and a known width. Before
    // that, the preview would be measured empty and the shutter would have no picture to take.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await fits('camera');
    await s.camera.shutter();
    await s.addGrn.invoicePreview.locator('iframe').waitFor();
    await fits('Add GRN, second step with its invoice');
    await s.addGrn.complete();
    await s.addGrn.successPopup.waitFor();
    await fits('GRN sent popup');
    await s.addGrn.acceptSuccess();
    await s.stockIn.waitFor();
    await s.header.back();
    await s.home.waitFor();
  });
});

describe('inventory', () => {
  it('the list, its filters, the adjust popup and its photo question', async () => {
    await s.home.openTile('inventory');
    await s.inventory.cards.first().waitFor();
    await fits('inventory');
    await s.inventory.openFilters();
    await s.inventoryFilters.waitFor();
    // Only visible items count, and `first` is needed because `waitFor` throws when its locator
    // matches several elements.
    await idsStarting(page, 'filter-item-').filter({ visible: true }).first().waitFor();
    await fits('inventory filters');
    await s.header.back();
    await s.inventory.waitFor();
    await s.inventory.adjust(s.inventory.cards.first());
    await s.adjust.popup.waitFor();
    await fits('adjust popup');
    await s.adjust.popup.getByTestId('adjust-upload-photo').click();
    await s.alert.dialog.waitFor();
    await fits('adjust popup, photo question');
    await answerAlert('Cancel');
    // Something has to be typed for closing to bring up the leave question. Nothing is submitted,
    // so the stock stays as it was.
    await s.adjust.quantity.fill('1');
    await s.adjust.close();
    await s.alert.dialog.waitFor();
    await fits('adjust popup, leave question');
    await answerAlert('Okay');
    await s.header.back();
    await s.home.waitFor();
  });
});

describe('panels over the whole app', () => {
  it('busy, offline with its quit question, and update', async () => {
    // The profile's hubs come slowly: the busy sign stands over Home meanwhile.
    await setFaults(1, [{ kind: 'slow', paths: [Endpoints.SETTINGS_DETAILS], delayMs: 8000 }]);
    await s.home.openTile('profile');
    await s.overlays.loader.waitFor();
    // Waiting for the service here would last until the slow answer came, and the busy sign would
    // be gone. The 8 seconds also have to outlast the measuring at every size.
    await fits('busy', { waitForService: false });
    await clearFaults();

    // Offline, the count of requests on their way starts again from nothing.
    await s.overlays.goOffline();
    await fits('offline', { waitForService: false });
    await s.overlays.askToQuit();
    await s.alert.dialog.waitFor();
    await fits('quit question', { waitForService: false });
    // Cancel keeps the app open for the steps that remain.
    await answerAlert('Cancel');
    await s.overlays.goOnline();
    // The profile's slow answer comes in the end.
    await watch.settled({ timeoutMs: 15_000 });
    await s.header.back();
    await s.home.waitFor();

    await publishVersion('99.0.0');
    // The new version shows up once the app has been sent to the background and brought back, so
    // each `publishVersion` is followed by this.
    await backgroundAndReturn(page);
    await s.overlays.forceUpdate.waitFor();
    await fits('update');
    // A low version takes the panel away again and does not leave the service demanding an update.
    await publishVersion('1.0.0');
    await backgroundAndReturn(page);
    await s.overlays.forceUpdate.waitFor({ state: 'detached' });
  });
});
