import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { baseUrl } from './support/browser';
import { englishTextsShown, latinTextsShown, layoutFaults } from './support/languageCheck';
import { nextAnswer } from './support/requests';
import { screensOf } from './support/screens';
import { shown } from './support/screens/testIds';
import { ownServiceJourney } from './support/serviceApi';
import { settled } from './support/settled';
import { outboxOtp } from './support/signIn';

// A PO the stand-in seeds open.
const PO_NO = '4500090001';
// The narrow phone the Hindi texts must fit.
const NARROW_PHONE = { width: 360, height: 760 };

type Order = { orderId: number; orderNo: string };
type Grn = { id: number; invNo: string; vevirivInvNo: string; canEdit: unknown };

const journey = ownServiceJourney();

/** Where screenshots go when asked for (never into the repository). */
const shotsDir = process.env.SCREENSHOTS_DIR;

/**
 * The shown screen in Hindi: no text of the app's own in English, nothing wider than the window
 * or cut by its box, and the Hindi text it must show.
 */
async function looksHindi(page: Page, name: string, expected: string) {
  await page.getByText(expected, { exact: true }).filter({ visible: true }).first().waitFor();
  // Lists and details fill in a moment after the screen, once the busy overlay has gone.
  await page.getByTestId('loader-overlay').waitFor({ state: 'hidden' });
  const english = await settled(
    () => englishTextsShown(page),
    (texts) => texts.length === 0,
    2000,
  );
  if (shotsDir) {
    mkdirSync(shotsDir, { recursive: true });
    await page.screenshot({ path: join(shotsDir, `hi-${name}.png`) });
    // For a person to read through: what is left in Latin letters is data or a trade word.
    writeFileSync(join(shotsDir, `hi-${name}.latin.txt`), (await latinTextsShown(page)).join('\n'));
  }
  expect(english).toEqual([]);
  await expect(layoutFaults(page)).resolves.toEqual([]);
}

async function firstNewOrderThatCompletes(): Promise<Order> {
  for (let page = 1; ; page++) {
    const answer = await journey.post<{ orders: Order[] }>(Endpoints.ORDERS_LIST, {
      orderStatus: 'NEW',
      page: String(page),
    });
    for (const order of answer.data.orders) {
      const details = await journey.post<{ canComplete: number }>(Endpoints.ORDER_DETAILS, {
        orderId: String(order.orderId),
      });
      if (details.data.canComplete === 1) return order;
    }
    if (answer.data.orders.length < 20) throw new Error('no open order can be completed');
  }
}

describe('the app in Hindi', () => {
  it('walks every screen in Hindi with no English of its own, and switches back to English on the Profile', async () => {
    // The browser's languages play the phone's: Hindi first.
    const context = await journey.browser().newContext({ viewport: NARROW_PHONE, locale: 'hi-IN' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(baseUrl() + '/');
    const s = screensOf(page);

    await s.phoneNumber.waitFor();
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('hi');
    await looksHindi(page, 'phone-number', 'साइन इन');
    await s.phoneNumber.sendButton.click();
    await looksHindi(page, 'phone-number-error', 'कृपया मोबाइल नंबर डालें');
    await s.phoneNumber.sendOtp('9876543210');
    await s.otp.waitFor();
    await looksHindi(page, 'otp', 'लॉगिन');
    await s.otp.logIn(await outboxOtp());
    await s.home.waitFor();
    await looksHindi(page, 'home', 'स्वागत है !');

    // Profile, and the menu with its logout question.
    await s.home.openTile('profile');
    await s.profile.waitFor();
    await looksHindi(page, 'profile', 'मोबाइल नंबर');
    await s.header.back();
    await s.home.openMenu();
    await s.logout.waitFor();
    await looksHindi(page, 'menu', 'लॉगआउट');
    await s.logout.askToLogOut();
    await looksHindi(page, 'logout-question', 'क्या आप सच में लॉगआउट करना चाहते हैं?');
    await s.alert.press('रद्द करें');
    await s.alert.waitGone();
    await s.logout.close();

    // Orders: the list, its filters, an open order and its delivery, a delivered order.
    const firstOrders = nextAnswer(page, Endpoints.ORDERS_LIST);
    await s.home.openTile('orders');
    await s.orderList.waitFor();
    await firstOrders;
    await looksHindi(page, 'order-list', 'नए ऑर्डर');
    await s.orderList.openFilters();
    await s.dateFilter.waitFor();
    await looksHindi(page, 'order-filters', 'दिन के हिसाब से');
    await s.dateFilter.byDates();
    await looksHindi(page, 'order-filters-range', 'शुरू की तारीख');
    await s.header.back();
    await s.orderList.waitFor();
    const order = await firstNewOrderThatCompletes();
    await s.orderList.openOrder(order);
    await looksHindi(page, 'order-details', 'ऑर्डर का ब्योरा');
    await s.orderDetails.confirmDelivery.click();
    await looksHindi(page, 'delivery-confirmed', 'ऑर्डर पूरा हो गया');
    await page.getByText('ठीक है', { exact: true }).click();
    await s.orderList.waitFor();
    await s.orderList.pressTab('COMPLETED');
    const delivered = nextAnswer(page, Endpoints.ORDER_DETAILS);
    await s.orderList.firstCard.click();
    await s.orderDetails.waitFor();
    await delivered;
    await looksHindi(page, 'order-delivered', 'इनवॉइस डाउनलोड करें');
    await s.header.home();
    await s.home.waitFor();

    // Stock in: the list, its filters, both steps of Add GRN, the camera, Edit GRN.
    await s.home.openTile('stockIn');
    await s.stockIn.waitFor();
    await looksHindi(page, 'stock-in-list', 'बाकी GRN');
    await s.stockIn.openFilters();
    await s.dateFilter.waitFor();
    await looksHindi(page, 'stock-in-filters', 'लागू करें');
    await s.header.back();
    await s.stockIn.waitFor();
    await shown(page, 'add-grn').click();
    await s.addGrn.waitFor();
    await looksHindi(page, 'add-grn-invoice', 'इनवॉइस का प्रकार चुनें*');
    await s.addGrn.submitFirstStep();
    await looksHindi(page, 'add-grn-refusal', 'कृपया इनवॉइस का प्रकार चुनें');
    await s.alert.press('ठीक है');
    await s.addGrn.fillFirstStep({
      'invoice-type': 'Company_Invoice',
      'company-invoice-no': 'HI/24-25/0001',
      'invoice-date': new Date().toISOString().slice(0, 10),
      'po-number': PO_NO,
    });
    await s.addGrn.submitFirstStep();
    await s.addGrn.grnStep.waitFor();
    await looksHindi(page, 'add-grn-lines', 'बिल का ब्योरा');
    await s.addGrn.uploadInvoice();
    await s.camera.waitFor();
    await looksHindi(page, 'camera', 'गैलरी');
    await s.header.back();
    await s.addGrn.grnStep.waitFor();
    // Back from the lines leads to the first step, and from there to the list.
    await s.header.back();
    await s.addGrn.invoiceStep.waitFor();
    await s.header.back();
    await s.stockIn.waitFor();
    const awaiting = await journey.post<{ grns: Grn[] }>(Endpoints.GRNS_LIST, {
      status: 'pending',
      pageNo: '1',
    });
    const editable = awaiting.data.grns.find((grn) => grn.canEdit && grn.invNo !== 'NA');
    if (!editable) throw new Error('the seed has no GRN to edit');
    await s.stockIn.search(editable.invNo);
    await s.stockIn.card(editable.id).click();
    await s.editGrn.waitFor();
    await looksHindi(page, 'edit-grn', 'GRN अपडेट करें');
    await s.header.back();
    await s.stockIn.waitFor();
    await s.header.back();
    await s.home.waitFor();

    // Inventory: the list, its filters, the adjust popup.
    await s.home.openTile('inventory');
    await s.inventory.waitFor();
    await looksHindi(page, 'inventory', 'उपलब्ध');
    await s.inventory.openFilters();
    await s.inventoryFilters.waitFor();
    await looksHindi(page, 'inventory-filters', 'विभाग');
    await s.header.back();
    await s.inventory.waitFor();
    await s.inventory.adjust(await s.inventory.topCard());
    await looksHindi(page, 'adjust', 'उपलब्ध मात्रा');
    await page.getByTestId('popup-close').filter({ visible: true }).click();
    await s.header.back();
    await s.home.waitFor();

    // The Profile's choice: English at once, the Parts' texts again, kept over a reload.
    await s.home.openTile('profile');
    await s.profile.waitFor();
    await shown(page, 'profile-language-en').click();
    await page.getByText('Mobile Number', { exact: true }).waitFor();
    await page
      .getByText('Contact Hub Incharge to update your details.', { exact: false })
      .waitFor();
    await expect(page.evaluate(() => document.documentElement.lang)).resolves.toBe('en');
    await s.header.back();
    await page.getByText('Welcome !', { exact: true }).waitFor();
    await page.reload();
    await page.getByText('Welcome !', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
