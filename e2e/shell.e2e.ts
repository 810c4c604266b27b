/*
 * The app's shell in the browser: its back button is the phone's, the global panels are really
 * modal, the offline panel is whole offline, and a screen whose code does not arrive leaves the
 * rest of the app usable.
 */
import type { Page } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { axeScan, NAME_RULES } from './support/axe';
import { appErrors, baseUrl, openApp } from './support/browser';
import { screensOf } from './support/screens';
import { servicePost, serviceSession } from './support/serviceApi';
import { cleanServiceJourney } from './support/serviceControls';
import { signIn } from './support/signIn';

// An open PO of the seed, with three lines.
const PO_NO = '4500090001';

const browser = cleanServiceJourney();

async function signedIn() {
  const opened = await openApp(browser());
  await signIn(opened.page);
  return { ...opened, ...screensOf(opened.page) };
}

/** Playwright's own back button: the browser's, not the app's header arrow. */
async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

async function openAdjustPopup(page: Page) {
  const { home, inventory, adjust } = screensOf(page);
  await home.openTile('inventory');
  await inventory.waitFor();
  await inventory.adjust(inventory.cards.first());
  await adjust.popup.waitFor();
}

describe('the browser back button is the phone back button', () => {
  it('after an iFMS save, returns to the list with the order marked "iFMS entered"', async () => {
    const { page, errors, home, orderList, orderDetails } = await signedIn();
    const token = await serviceSession();
    const delivered = await servicePost<{
      orders: { orderId: number; orderNo: string; ifmsRefNo: string }[];
    }>(Endpoints.ORDERS_LIST, { orderStatus: 'COMPLETED', page: '1' }, token);
    const order = delivered.data.orders.find((o) => o.ifmsRefNo === '');
    if (!order) throw new Error('The seed has no delivered order without an iFMS number');

    await home.openTile('orders');
    await orderList.waitFor();
    await orderList.tab('COMPLETED').click();
    await orderList.card(order.orderId).click();
    await orderDetails.waitFor();
    await orderDetails.saveIfms('27SHR4455667788990');
    await page.getByText('iFMS number updated Successfully').waitFor();

    await browserBack(page);
    await orderList.waitFor();
    await expect(orderList.ifmsNote(order.orderId)).resolves.toBe('iFMS entered');
    // One more press goes on back to Home, as the phone's would.
    await browserBack(page);
    await home.waitFor();
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it("on Add GRN's second step returns to the first with every entry", async () => {
    const { page, errors, home, stockIn, addGrn } = await signedIn();
    const entries = {
      'invoice-type': 'Company_Invoice',
      'company-invoice-no': 'SGAD/24-25/1001',
      'invoice-date': '2024-06-01',
      'po-number': PO_NO,
    };
    await home.openTile('stockIn');
    await stockIn.waitFor();
    await stockIn.addGrn();
    await addGrn.invoiceStep.waitFor();
    await addGrn.fillFirstStep(entries);
    await addGrn.submitFirstStep();
    await addGrn.grnStep.waitFor();

    await browserBack(page);
    await addGrn.invoiceStep.waitFor();
    await expect(addGrn.firstStepEntries()).resolves.toEqual(entries);

    // From the first step it leaves the screen.
    await browserBack(page);
    await stockIn.waitFor();
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });
});

describe('the global panels are modal', () => {
  it('going offline covers an open popup, whose buttons cannot be pressed, and gives it back', async () => {
    const { page, errors, overlays, popup, adjust, alert, inventory } = await signedIn();
    await openAdjustPopup(page);
    await adjust.quantity.fill('2');

    await overlays.goOffline();
    for (const control of [popup.button, popup.closeButton, adjust.quantity]) {
      await expect(overlays.offlinePanelCovers(control)).resolves.toBe(true);
    }
    // A press where the popup's close glyph is drawn lands on the panel: the popup stays.
    const close = await popup.closeButton.boundingBox();
    await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
    await expect(popup.button.click({ timeout: 1000 })).rejects.toThrow();
    expect(await alert.dialog.count()).toBe(0);
    // The keyboard cannot reach it either.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await overlays.focusHeldByOfflinePanel()).toBe(true);
    }
    // Back does not reach the screens beneath.
    await browserBack(page);
    await overlays.noInternet.waitFor();

    await overlays.goOnline();
    await expect(adjust.quantity.inputValue()).resolves.toBe('2');
    await expect(inventory.screen.count()).resolves.toBe(1);
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('asks its own question above the panel, where it can be answered', async () => {
    const { page, errors, home, logout, overlays, alert } = await signedIn();
    await home.openMenu();
    await logout.waitFor();
    await overlays.goOffline();
    await overlays.askToQuit();
    await alert.dialog.getByText('Are you sure, you want to close App?').waitFor();
    await alert.press('Cancel');
    await alert.waitGone();
    await overlays.goOnline();
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('ends the app on "Okay", in a tab the browser keeps open, with a way to start again', async () => {
    const { page, errors, home, overlays, alert } = await signedIn();
    const closeRefused: string[] = [];
    page.on('console', (message) => {
      if (/may close only the windows/i.test(message.text())) closeRefused.push(message.text());
    });
    await overlays.goOffline();
    await overlays.askToQuit();
    await alert.press('Okay');
    await overlays.endPage.waitFor();
    await expect(overlays.endPage.innerText()).resolves.toBe(
      'You can close this tab now.\nStart again',
    );
    // The browser would not close a tab it did not open: the end page stands in the app's place.
    expect(closeRefused).toHaveLength(1);
    expect(page.url()).toBe(`${baseUrl()}/`);
    await expect(overlays.noInternetInPage.count()).resolves.toBe(0);

    await overlays.goOnlineAgain();
    await overlays.startAgain();
    await home.waitFor();
    await expect(overlays.endPage.count()).resolves.toBe(0);
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('hides the screens beneath from an accessibility scan', async () => {
    const { page, overlays } = await signedIn();
    await openAdjustPopup(page);
    await overlays.goOffline();
    const scan = await axeScan(page, NAME_RULES);
    expect(scan.violations).toEqual([]);
    // Everything axe looked at lies in the panel; the popup and Home beneath are out of reach.
    expect(scan.checked).toBeGreaterThan(0);
    await expect(overlays.outsideOfflinePanel(scan.targets)).resolves.toEqual([]);
    await overlays.goOnline();
    await page.context().close();
  });
});

describe('the offline panel', () => {
  it('shows its picture while offline', async () => {
    const { page, errors, overlays } = await signedIn();
    await overlays.goOffline();
    await expect(
      overlays.offlinePicture.evaluate((image: HTMLImageElement) => ({
        inline: image.src.startsWith('data:image/svg+xml;base64,'),
        drawn: image.complete && image.naturalWidth > 0,
      })),
    ).resolves.toEqual({ inline: true, drawn: true });
    await overlays.goOnline();
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('never shows on a slow cold start', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const { overlays, phoneNumber } = screensOf(page);
    // Every answer, the page's own files and the reachability probe included, takes 1.5 s.
    await page.route('**/*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await overlays.noteOfflinePanel();
    await page.goto(baseUrl() + '/');
    await phoneNumber.screen.waitFor({ timeout: 30000 });
    // Long enough for the slow probe to have answered.
    await page.waitForTimeout(4000);
    await expect(overlays.offlinePanelNoted()).resolves.toEqual({ offline: false });
    await context.close();
  });
});

describe('a screen whose code does not arrive', () => {
  it('shows the retry panel, leaves the rest usable, and "Try again" opens it once it arrives', async () => {
    const { page, errors, home, header, overlays, errorPanel, orderList } = await signedIn();
    // The screens past Home come in one chunk, fetched while Home shows: a reload with the
    // stored session starts without it.
    const chunk = /\/laterScreens-[0-9a-f]+\.js$/;
    let asked = 0;
    await page.route(chunk, (route) => {
      asked += 1;
      return route.abort();
    });
    await page.reload();
    await home.waitFor();
    await home.openTile('orders');
    await errorPanel.waitFor();
    await expect(errorPanel.tryAgainButton.isVisible()).resolves.toBe(true);
    // Asked again before giving up.
    expect(asked).toBeGreaterThan(1);

    // The header still leads Home, and the offline panel still stands over everything.
    await header.home();
    await home.waitFor();
    await overlays.goOffline();
    await overlays.goOnline();
    await home.openTile('orders');
    await errorPanel.waitFor();

    await page.unroute(chunk);
    await errorPanel.tryAgain();
    await orderList.waitFor();
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
