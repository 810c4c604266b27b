/*
 * The app's shell in the browser: its back button is the phone's, the global panels are really
 * modal, the offline panel is whole offline, and a screen whose code does not arrive leaves the
 * rest of the app usable.
 */
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import { axeScan, NAME_RULES } from './support/axe';
import { baseUrl, openApp } from './support/browser';
import { cleanServiceJourney } from './support/serviceControls';
import { servicePost, serviceSession } from './support/serviceApi';
import { shown, signIn } from './support/signIn';

// An open PO of the seed, with three lines.
const PO_NO = '4500090001';

const browser = cleanServiceJourney();

async function signedIn() {
  const opened = await openApp(browser());
  await signIn(opened.page);
  return opened;
}

const valueOf = (page: Page, testID: string) => shown(page, testID).inputValue();

// The browser's note on a request it could not finish: the reachability probe of the moment the
// network goes, or a screen's code that a journey stops on purpose.
const FAILED_REQUEST_NOTE = /^Failed to load resource/;
const appErrors = (errors: string[]) => errors.filter((error) => !FAILED_REQUEST_NOTE.test(error));

/** Playwright's own back button: the browser's, not the app's header arrow. */
async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

/** Whether the element's centre is drawn by something inside `coverTestID` (what a tap hits). */
function coveredAt(page: Page, testID: string, coverTestID: string) {
  return shown(page, testID).evaluate((element, cover) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit?.closest(`[data-testid="${cover}"]`) !== null;
  }, coverTestID);
}

async function goOffline(page: Page) {
  await page.context().setOffline(true);
  await shown(page, 'no-internet-overlay').waitFor();
}

async function goOnline(page: Page) {
  await page.context().setOffline(false);
  await shown(page, 'no-internet-overlay').waitFor({ state: 'detached' });
}

async function openAdjustPopup(page: Page) {
  await shown(page, 'home-tile-inventory').click();
  await shown(page, 'inventory-screen').waitFor();
  await shown(page, 'inventory-card').first().getByTestId('inventory-adjust').click();
  await page.getByTestId('popup-card').waitFor();
}

describe('the browser back button is the phone back button', () => {
  it('after an iFMS save, returns to the list with the order marked "iFMS entered"', async () => {
    const { page, errors } = await signedIn();
    const token = await serviceSession();
    const delivered = await servicePost<{
      orders: { orderId: number; orderNo: string; ifmsRefNo: string }[];
    }>('orders/ordersList', { orderStatus: 'COMPLETED', page: '1' }, token);
    const order = delivered.data.orders.find((o) => o.ifmsRefNo === '');
    if (!order) throw new Error('The seed has no delivered order without an iFMS number');

    await shown(page, 'home-tile-order-management').click();
    await shown(page, 'order-management-screen').waitFor();
    await shown(page, 'order-tab-COMPLETED').click();
    await shown(page, `order-card-${order.orderId}`).click();
    await shown(page, 'order-details-screen').waitFor();
    await shown(page, 'ifms-input').fill('27SHR4455667788990');
    await shown(page, 'ifms-save').click();
    await page.getByText('iFMS number updated Successfully').waitFor();

    await browserBack(page);
    await shown(page, 'order-management-screen').waitFor();
    await expect(shown(page, `order-card-${order.orderId}-ifms`).textContent()).resolves.toBe(
      'iFMS entered',
    );
    // One more press goes on back to Home, as the phone's would.
    await browserBack(page);
    await shown(page, 'home-screen').waitFor();
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it("on Add GRN's second step returns to the first with every entry", async () => {
    const { page, errors } = await signedIn();
    await shown(page, 'home-tile-stock-in').click();
    await shown(page, 'stock-in-screen').waitFor();
    await shown(page, 'add-grn').click();
    await shown(page, 'invoice-step').waitFor();
    await shown(page, 'invoice-type').selectOption('Company_Invoice');
    await shown(page, 'company-invoice-no').fill('SGAD/24-25/1001');
    await shown(page, 'invoice-date').fill('2024-06-01');
    await shown(page, 'po-number').fill(PO_NO);
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-step').waitFor();

    await browserBack(page);
    await shown(page, 'invoice-step').waitFor();
    await expect(valueOf(page, 'invoice-type')).resolves.toBe('Company_Invoice');
    await expect(valueOf(page, 'company-invoice-no')).resolves.toBe('SGAD/24-25/1001');
    await expect(valueOf(page, 'invoice-date')).resolves.toBe('2024-06-01');
    await expect(valueOf(page, 'po-number')).resolves.toBe(PO_NO);

    // From the first step it leaves the screen.
    await browserBack(page);
    await shown(page, 'stock-in-screen').waitFor();
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });
});

describe('the global panels are modal', () => {
  it('going offline covers an open popup, whose buttons cannot be pressed, and gives it back', async () => {
    const { page, errors } = await signedIn();
    await openAdjustPopup(page);
    await page.getByTestId('adjust-quantity').fill('2');

    await goOffline(page);
    for (const control of ['popup-button', 'popup-close', 'adjust-quantity']) {
      await expect(coveredAt(page, control, 'no-internet-overlay')).resolves.toBe(true);
    }
    // A press where the popup's close glyph is drawn lands on the panel: the popup stays.
    const close = await shown(page, 'popup-close').boundingBox();
    await page.mouse.click(close!.x + close!.width / 2, close!.y + close!.height / 2);
    await expect(page.getByTestId('popup-button').click({ timeout: 1000 })).rejects.toThrow();
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    // The keyboard cannot reach it either.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      const inPanel = await page.evaluate(
        () =>
          document.activeElement === document.body ||
          document.activeElement?.closest('[data-testid="no-internet-overlay"]') !== null ||
          // The modal's own focus guards, beside the panel.
          document.activeElement?.getAttribute('role') === 'none',
      );
      expect(inPanel).toBe(true);
    }
    // Back does not reach the screens beneath.
    await browserBack(page);
    await shown(page, 'no-internet-overlay').waitFor();

    await goOnline(page);
    await expect(page.getByTestId('adjust-quantity').inputValue()).resolves.toBe('2');
    await expect(shown(page, 'inventory-screen').count()).resolves.toBe(1);
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('asks its own question above the panel, where it can be answered', async () => {
    const { page, errors } = await signedIn();
    await shown(page, 'home-menu').click();
    await shown(page, 'logout-screen').waitFor();
    await goOffline(page);
    await shown(page, 'quit-app').click();
    const question = page.getByTestId('alert-dialog');
    await question.getByText('Are you sure, you want to close App?').waitFor();
    await question.getByTestId('alert-button-Cancel').click();
    await question.waitFor({ state: 'detached' });
    await goOnline(page);
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('hides the screens beneath from an accessibility scan', async () => {
    const { page } = await signedIn();
    await openAdjustPopup(page);
    await goOffline(page);
    const scan = await axeScan(page, NAME_RULES);
    expect(scan.violations).toEqual([]);
    // Everything axe looked at lies in the panel; the popup and Home beneath are out of reach.
    // A plain function returning the promise: the page gets no transpiler helpers.
    const outside = await page.evaluate(
      (rules) =>
        (window as unknown as { axe: { run: (...args: unknown[]) => Promise<AxeResults> } }).axe
          .run(document, { runOnly: { type: 'rule', values: rules } })
          .then((results) =>
            results.passes
              .concat(results.violations, results.incomplete)
              .flatMap((rule) => rule.nodes.map((node) => String(node.target[0])))
              .filter(
                (target) =>
                  !document.querySelector(target)?.closest('[data-testid="no-internet-overlay"]'),
              ),
          ),
      NAME_RULES,
    );
    expect(scan.checked).toBeGreaterThan(0);
    expect(outside).toEqual([]);
    await goOnline(page);
    await page.context().close();
  });
});

describe('the offline panel', () => {
  it('shows its picture while offline', async () => {
    const { page, errors } = await signedIn();
    await goOffline(page);
    const picture = shown(page, 'no-internet-overlay').locator('img');
    await expect(
      picture.evaluate((image: HTMLImageElement) => ({
        inline: image.src.startsWith('data:image/png;base64,'),
        drawn: image.complete && image.naturalWidth > 0,
      })),
    ).resolves.toEqual({ inline: true, drawn: true });
    await goOnline(page);
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });

  it('never shows on a slow cold start', async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Every answer, the page's own files and the reachability probe included, takes 1.5 s.
    await page.route('**/*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.addInitScript(() => {
      const seen = { offline: false };
      (window as unknown as { panelSeen: typeof seen }).panelSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="no-internet-overlay"]')) seen.offline = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl() + '/');
    await shown(page, 'phone-number-screen').waitFor({ timeout: 30000 });
    // Long enough for the slow probe to have answered.
    await page.waitForTimeout(4000);
    await expect(
      page.evaluate(() => (window as unknown as { panelSeen: { offline: boolean } }).panelSeen),
    ).resolves.toEqual({ offline: false });
    await context.close();
  });
});

describe('a screen whose code does not arrive', () => {
  it('shows the retry panel, leaves the rest usable, and "Try again" opens it once it arrives', async () => {
    const { page, errors } = await signedIn();
    const chunk = /\/OrderManagementScreen-[0-9a-f]+\.js$/;
    let asked = 0;
    await page.route(chunk, (route) => {
      asked += 1;
      return route.abort();
    });
    await shown(page, 'home-tile-order-management').click();
    await shown(page, 'error-screen').waitFor();
    await expect(page.getByText('Try again', { exact: true }).isVisible()).resolves.toBe(true);
    // Asked again before giving up.
    expect(asked).toBeGreaterThan(1);

    // The header still leads Home, and the offline panel still stands over everything.
    await shown(page, 'header-home').click();
    await shown(page, 'home-screen').waitFor();
    await goOffline(page);
    await goOnline(page);
    await shown(page, 'home-tile-order-management').click();
    await shown(page, 'error-screen').waitFor();

    await page.unroute(chunk);
    await shown(page, 'error-retry').click();
    await shown(page, 'order-management-screen').waitFor();
    expect(appErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
