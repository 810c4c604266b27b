import { readFile } from 'node:fs/promises';

import type { Page, Request } from 'playwright-core';

import { openApp } from './support/browser';
import { ownServiceJourney } from './support/serviceApi';
import { shown, signIn } from './support/signIn';

type Summary = {
  orderId: number;
  orderNo: string;
  dlmId: string;
  dateTime: string;
  ifmsRefNo: string;
};
type Details = { canComplete: number; ifmsRefNo: string };

// A stand-in of our own: other journeys reset the shared one or use up its open POs.
const journey = ownServiceJourney();
const post = journey.post;

/** Every order of a query, as the service pages it. */
async function allOrders(fields: Record<string, string>): Promise<Summary[]> {
  const orders: Summary[] = [];
  for (let page = 1; ; page++) {
    const answer = await post<{ orders: Summary[] }>('orders/ordersList', {
      ...fields,
      page: String(page),
    });
    orders.push(...answer.data.orders);
    if (answer.data.orders.length < 20) return orders;
  }
}

const detailsOf = async (orderId: number) =>
  (await post<Details>('orders/details', { orderId: String(orderId) })).data;

/** The form fields of the order-list requests the page sent, in order. */
function listRequests(page: Page): Record<string, string>[] {
  const sent: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/v1/orders/ordersList')) return;
    const body = request.postData() ?? '';
    const fields: Record<string, string> = {};
    for (const [, name, value] of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
      fields[name] = value;
    }
    sent.push(fields);
  });
  return sent;
}

async function openOrders() {
  const opened = await openApp(journey.browser());
  const requests = listRequests(opened.page);
  await signIn(opened.page);
  const firstPage = opened.page.waitForResponse(/\/v1\/orders\/ordersList$/);
  await shown(opened.page, 'home-tile-order-management').click();
  await shown(opened.page, 'order-management-screen').waitFor();
  await firstPage;
  return { ...opened, requests };
}

const card = (page: Page, orderId: number) => shown(page, `order-card-${orderId}`);
const orderNumbersShown = async (page: Page) =>
  await page.locator('[data-testid$="-order-no"]').filter({ visible: true }).allTextContents();

async function search(page: Page, text: string) {
  const box = shown(page, 'list-search-input');
  await box.fill(text);
  const answer = page.waitForResponse(/\/v1\/orders\/ordersList$/);
  await box.press('Enter');
  await answer;
}

async function pressTab(page: Page, tab: 'NEW' | 'COMPLETED') {
  const answer = page.waitForResponse(/\/v1\/orders\/ordersList$/);
  await shown(page, `order-tab-${tab}`).click();
  await answer;
}

/** Opens an order from the list by searching its number. */
async function openOrder(page: Page, order: Summary) {
  await search(page, order.orderNo);
  const details = page.waitForResponse(/\/v1\/orders\/details$/);
  await card(page, order.orderId).click();
  await shown(page, 'order-details-screen').waitFor();
  await details;
}

/** Polls `read` until it gives `expected` (the list redraws a moment after its answer). */
async function settled<T>(read: () => Promise<T>, expected: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + 10000;
  let value = await read();
  while (!expected(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const pad = (n: number) => String(n).padStart(2, '0');
function daysAgo(days: number) {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return {
    iso: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    shown: `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`,
  };
}

describe('order management', () => {
  it('pages through the new orders to the end, 20 at a time', async () => {
    const { page, errors, requests } = await openOrders();
    const everything = await allOrders({ orderStatus: 'NEW' });
    const last = everything[everything.length - 1];
    const list = shown(page, 'order-list');
    const deadline = Date.now() + 30000;
    while (!(await card(page, last.orderId).isVisible()) && Date.now() < deadline) {
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.waitForTimeout(250);
    }
    await expect(card(page, last.orderId).isVisible()).resolves.toBe(true);
    // At the end: more scrolling asks for nothing more.
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(500);
    const pages = Math.ceil((everything.length + 1) / 20);
    expect(requests.map((fields) => fields.page)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
    expect(requests.every((fields) => fields.orderStatus === 'NEW')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('searches by order number and by DLM id', async () => {
    const { page, errors, requests } = await openOrders();
    const everything = await allOrders({ orderStatus: 'NEW' });
    const [first] = everything;
    await search(page, first.orderNo);
    const one = await settled(
      () => orderNumbersShown(page),
      (shownNow) => shownNow.length === 1,
    );
    expect(one).toEqual([first.orderNo]);
    expect(requests[requests.length - 1]).toEqual({
      orderStatus: 'NEW',
      page: '1',
      searchText: first.orderNo,
    });

    await search(page, first.dlmId);
    const centre = everything.filter((o) => o.dlmId === first.dlmId).slice(0, 3);
    const shownNow = await settled(
      () => orderNumbersShown(page),
      (numbers) => numbers.length > 1,
    );
    expect(shownNow.slice(0, centre.length)).toEqual(centre.map((o) => o.orderNo));
    const centres = await page
      .locator('[data-testid$="-dlm"]')
      .filter({ visible: true })
      .allTextContents();
    expect(centres.every((text) => text.startsWith(`${first.dlmId} / `))).toBe(true);

    const cleared = page.waitForResponse(/\/v1\/orders\/ordersList$/);
    await shown(page, 'list-search-icon').click();
    await cleared;
    expect(requests[requests.length - 1]).toEqual({ orderStatus: 'NEW', page: '1' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('filters by a day choice and by a date range', async () => {
    const { page, errors, requests } = await openOrders();
    await shown(page, 'list-filter').click();
    await shown(page, 'date-filter-screen').waitFor();
    await shown(page, 'day-choice-picker').selectOption({ label: 'Yesterday' });
    let answer = page.waitForResponse(/\/v1\/orders\/ordersList$/);
    await shown(page, 'apply-filters').click();
    await answer;
    await shown(page, 'list-filter-dot').waitFor();
    const yesterday = await allOrders({ orderStatus: 'NEW', dateType: '2' });
    expect(yesterday.length).toBeGreaterThan(0);
    expect(requests[requests.length - 1]).toEqual({ orderStatus: 'NEW', page: '1', dateType: '2' });
    const yesterdayShown = await settled(
      () => orderNumbersShown(page),
      (numbers) => numbers[0] === yesterday[0].orderNo,
    );
    expect(yesterdayShown).toEqual(yesterday.slice(0, yesterdayShown.length).map((o) => o.orderNo));

    const from = daysAgo(6);
    const to = daysAgo(1);
    await shown(page, 'list-filter').click();
    await shown(page, 'date-filter-screen').waitFor();
    await shown(page, 'filter-mode-2').click();
    await shown(page, 'from-date').fill(from.iso);
    await shown(page, 'to-date').fill(to.iso);
    await expect(shown(page, 'from-date-text').textContent()).resolves.toBe(from.shown);
    await expect(shown(page, 'to-date-text').textContent()).resolves.toBe(to.shown);
    answer = page.waitForResponse(/\/v1\/orders\/ordersList$/);
    await shown(page, 'apply-filters').click();
    await answer;
    expect(requests[requests.length - 1]).toEqual({
      orderStatus: 'NEW',
      page: '1',
      fromDate: `${from.shown} 00:00:00`,
      toDate: `${to.shown} 00:00:00`,
    });
    const range = await allOrders({
      orderStatus: 'NEW',
      fromDate: `${from.shown} 00:00:00`,
      toDate: `${to.shown} 00:00:00`,
    });
    const numbers = await settled(
      () => orderNumbersShown(page),
      (shownNow) => shownNow[0] === range[0]?.orderNo,
    );
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers).toEqual(range.slice(0, numbers.length).map((o) => o.orderNo));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('confirms the delivery of an order: it leaves the list and the service records it', async () => {
    const { page, errors } = await openOrders();
    let order: Summary | undefined;
    for (const candidate of await allOrders({ orderStatus: 'NEW' })) {
      if ((await detailsOf(candidate.orderId)).canComplete === 1) {
        order = candidate;
        break;
      }
    }
    if (!order) throw new Error('The seed has no order that can be completed at once');
    await openOrder(page, order);
    const confirm = shown(page, 'confirm-delivery');
    await expect(confirm.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await confirm.click();
    await page.getByText('Order Completed Successfully').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await shown(page, 'order-management-screen').waitFor();
    await card(page, order.orderId).waitFor({ state: 'detached' });
    const completed = await allOrders({ orderStatus: 'COMPLETED', searchText: order.orderNo });
    expect(completed.map((o) => o.orderId)).toEqual([order.orderId]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('downloads the invoice of a delivered order as a real PDF', async () => {
    const { page, errors } = await openOrders();
    await pressTab(page, 'COMPLETED');
    const [order] = await allOrders({ orderStatus: 'COMPLETED' });
    await openOrder(page, order);
    const download = page.waitForEvent('download');
    await shown(page, 'download-invoice').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`INV-${order.orderNo}.pdf`);
    const bytes = await readFile(await file.path());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
    await page.getByText('Invoice Downloading...You can access it from Download folder').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('saves an iFMS number, and the card says "iFMS entered" after going back', async () => {
    const { page, errors } = await openOrders();
    await pressTab(page, 'COMPLETED');
    const order = (await allOrders({ orderStatus: 'COMPLETED' })).find((o) => o.ifmsRefNo === '');
    if (!order) throw new Error('The seed has no delivered order without an iFMS number');
    await openOrder(page, order);
    const number = '27SHR4455667788990';
    await shown(page, 'ifms-input').fill('27SHR-445566778899');
    await shown(page, 'ifms-save').click();
    await expect(shown(page, 'ifms-error').textContent()).resolves.toBe(
      'please dont enter special characters',
    );
    await shown(page, 'ifms-input').fill(number);
    await shown(page, 'ifms-save').click();
    await page.getByText('iFMS number updated Successfully').waitFor();
    await expect(shown(page, 'ifms-input').isEditable()).resolves.toBe(false);
    await shown(page, 'header-back').click();
    await shown(page, 'order-management-screen').waitFor();
    await expect(shown(page, `order-card-${order.orderId}-ifms`).textContent()).resolves.toBe(
      'iFMS entered',
    );
    expect((await detailsOf(order.orderId)).ifmsRefNo).toBe(number);
    expect(errors).toEqual([]);
    await page.close();
  });
});
