/*
 * Drives the order list and order details in a browser and holds what they show against what the
 * service answers when asked directly. `openOrders` starts each test: it signs in, opens the list
 * and hands over the page, its screens and a growing record of the list requests the page sends.
 * `allOrders` and `detailsOf` then fetch the expected values past the page, so their own calls
 * stay out of that record. The service keeps its state from test to test, and some tests complete
 * an order, save a number or place new orders, so a test picks its order from the current answers
 * and the order of the tests matters.
 */
import { readFile } from 'node:fs/promises';

import { Endpoints } from '../src/services/endpoints';

import { openApp } from './support/browser';
import { isoDaysAgo, shownDaysAgo } from './support/dates';
import { nextAnswer, sentForms } from './support/requests';
import { screensOf } from './support/screens';
import { pagedList } from './support/screens/pagedList';
import { ownServiceJourney } from './support/serviceApi';
import { clearFaults, placeNewOrders, setFaults } from './support/serviceControls';
import { settled } from './support/settled';
import { signIn } from './support/signIn';

/**
 * The part of a list row these tests read. `ifmsRefNo` is an empty string until a number has been
 * saved.
 */
type Summary = {
  orderId: number;
  orderNo: string;
  dlmId: string;
  dateTime: string;
  ifmsRefNo: string;
};
/**
 * `canComplete` is a number, not a boolean: 1 means the delivery can be confirmed now.
 */
type Details = { canComplete: number; ifmsRefNo: string };

// A stand-in of our own: other journeys reset the shared one or use up its open POs.
const journey = ownServiceJourney();
const post = journey.post;
/** A card of the list: its one touch target. */
const CARD = '[data-testid^="order-card-"][role="button"]';

/** Every order of a query, as the service pages it. */
async function allOrders(fields: Record<string, string>): Promise<Summary[]> {
  const orders: Summary[] = [];
  // The loop has no end condition of its own; only the short page below ends it.
  for (let page = 1; ; page++) {
    const answer = await post<{ orders: Summary[] }>(Endpoints.ORDERS_LIST, {
      ...fields,
      page: String(page),
    });
    orders.push(...answer.data.orders);
    // A page with fewer than 20 rows is the last. With 45 orders the pages hold 20, 20 and 5, so
    // three requests; with exactly 40 the third page comes back empty and ends the loop.
    if (answer.data.orders.length < 20) return orders;
  }
}

/**
 * Form fields are text, so the id goes out as a string.
 */
const detailsOf = async (orderId: number) =>
  (await post<Details>(Endpoints.ORDER_DETAILS, { orderId: String(orderId) })).data;

/** Signed in, on the order list once its first page came; `requests` are the list's forms. */
async function openOrders() {
  const opened = await openApp(journey.browser());
  // Recording starts before the list is opened, so its very first request is in `requests`. Tests
  // that expect the pages to begin at '1' depend on this.
  const requests = sentForms(opened.page, Endpoints.ORDERS_LIST);
  const screens = screensOf(opened.page);
  await signIn(opened.page);
  // The wait is set up before the tap and awaited only after it; set up later, it could miss a
  // quick answer and wait for one that never comes.
  const firstPage = nextAnswer(opened.page, Endpoints.ORDERS_LIST);
  await screens.home.openTile('orders');
  await screens.orderList.waitFor();
  await firstPage;
  return { ...opened, ...screens, requests };
}

describe('order management', () => {
  it('pages through the new orders to the end, 20 at a time', async () => {
    const { page, errors, requests, orderList } = await openOrders();
    const everything = await allOrders({ orderStatus: 'NEW' });
    // The card of the last order can appear only after every page has been loaded, which makes it
    // the sign that paging reached the end.
    const last = everything[everything.length - 1];
    // Limits the loop to 30 seconds. If the card never shows, the loop simply stops and the
    // expectation after it fails.
    const deadline = Date.now() + 30000;
    while (!(await orderList.card(last.orderId).isVisible()) && Date.now() < deadline) {
      // One jump to the bottom is not enough: `scrollHeight` grows with each page that arrives, so
      // the bottom moves and has to be sought again.
      await orderList.list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await page.waitForTimeout(250);
    }
    await expect(orderList.card(last.orderId).isVisible()).resolves.toBe(true);
    // At the end: more scrolling asks for nothing more.
    await orderList.list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // Leaves time for a surplus request to go out before the requests are compared.
    await page.waitForTimeout(500);
    // The list too learns of the end from a short page, hence the `+ 1`. For 45 orders this gives
    // ceil(46 / 20) = 3; for 40 it gives ceil(41 / 20) = 3, counting the empty last page, where 40
    // / 20 would give 2.
    const pages = Math.ceil((everything.length + 1) / 20);
    expect(requests.map((fields) => fields.page)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
    expect(requests.every((fields) => fields.orderStatus === 'NEW')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps its place in the list when the browser comes back from an order', async () => {
    const { page, errors, orderList, orderDetails } = await openOrders();
    await orderList.list.evaluate((element) => (element.scrollTop = 1500));
    await page.waitForTimeout(500);
    // Read back rather than taken as 1500, because the browser limits `scrollTop` to what the
    // content allows.
    const place = await orderList.list.evaluate((element) => element.scrollTop);
    // A card wholly on screen: the list also draws some above and below it.
    const shownCard = await orderList.list.evaluate((list, cardSelector) => {
      const view = list.getBoundingClientRect();
      const cards = [...list.querySelectorAll(cardSelector)];
      // Both boxes are in viewport coordinates. In a list reaching from 100 to 700, a card from
      // 650 to 760 is passed over and one from 220 to 330 is taken. Clicking a partly hidden card
      // could scroll the list first and spoil the remembered place.
      const whole = cards.find((card) => {
        const box = card.getBoundingClientRect();
        return box.top >= view.top && box.bottom <= view.bottom;
      });
      return whole?.getAttribute('data-testid') ?? '';
    }, CARD);
    await page.getByTestId(shownCard).click();
    await orderDetails.waitFor();
    // Waits only until the navigation is committed; the line after it waits for the list itself.
    await page.goBack({ waitUntil: 'commit' });
    await orderList.waitFor();
    await page.waitForTimeout(500);
    await expect(orderList.list.evaluate((element) => element.scrollTop)).resolves.toBe(place);
    await expect(page.getByTestId(shownCard).isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('takes no tap on its cards while it moves, and opens the card under a tap once still', async () => {
    const { page, errors, orderList, orderDetails } = await openOrders();
    const box = await orderList.list.boundingBox();
    if (!box) throw new Error('the order list is not on screen');
    // The middle of the list. `CARD` travels along because a function run in the page cannot see
    // this module's constants.
    const at = {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      card: CARD,
    };
    // Where a tap would land, read in the scroll event itself, right after the list's own handler.
    const whileMoving = await orderList.list.evaluate(
      (list, { x, y, card }) =>
        new Promise<string | null>((done) => {
          // `elementFromPoint` passes over elements that take no pointer events, so it answers
          // what a tap would hit, not merely what is drawn there.
          const under = () =>
            document.elementFromPoint(x, y)?.closest(card)?.getAttribute('data-testid') ?? null;
          // The listener has to be in place before the scroll that fires it; `once` keeps the
          // answer to the first scroll event, while the list is still moving.
          list.addEventListener('scroll', () => done(under()), { once: true });
          list.scrollTop += 400;
        }),
      at,
    );
    expect(whileMoving).toBeNull();
    // Polls until the function returns something truthy, so `undefined`, meaning no card under the
    // point yet, keeps it waiting for up to 5 seconds.
    const underOnceStill = await page.waitForFunction(
      ({ x, y, card }) =>
        document.elementFromPoint(x, y)?.closest(card)?.getAttribute('data-testid'),
      at,
      { timeout: 5000 },
    );
    expect(await underOnceStill.jsonValue()).toMatch(/^order-card-\d+$/);
    // A raw mouse click at the point just examined. A locator's click would wait for the card and
    // scroll it into view by itself, hiding what is being tested.
    await page.mouse.click(at.x, at.y);
    await orderDetails.waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('searches by order number and by DLM id', async () => {
    const { page, errors, requests, orderList } = await openOrders();
    const everything = await allOrders({ orderStatus: 'NEW' });
    // A function, not a value, so that `settled` can read the screen again until the list has
    // changed.
    const orderNumbersShown = () => orderList.orderNumbers.allTextContents();
    const [first] = everything;
    await orderList.search(first.orderNo);
    const one = await settled(orderNumbersShown, (shownNow) => shownNow.length === 1);
    expect(one).toEqual([first.orderNo]);
    // A search starts again at page 1 and keeps the status of the open tab.
    expect(requests[requests.length - 1]).toEqual({
      orderStatus: 'NEW',
      page: '1',
      searchText: first.orderNo,
    });

    await orderList.search(first.dlmId);
    // At most three orders of that centre, in the service's order. The comparison below is cut to
    // the same length, so fewer than three also work.
    const centre = everything.filter((o) => o.dlmId === first.dlmId).slice(0, 3);
    // The search before left exactly one order on screen, so more than one means the new result
    // has arrived. This needs a centre with at least two new orders.
    const shownNow = await settled(orderNumbersShown, (numbers) => numbers.length > 1);
    expect(shownNow.slice(0, centre.length)).toEqual(centre.map((o) => o.orderNo));
    const centres = await orderList.centres();
    expect(centres.every((text) => text.startsWith(`${first.dlmId} / `))).toBe(true);

    await orderList.clearSearch();
    // The whole form is compared: after clearing, `searchText` is left out rather than sent empty.
    expect(requests[requests.length - 1]).toEqual({ orderStatus: 'NEW', page: '1' });

    // Typed, never committed, then cleared by the glyph: nothing was searched, nothing is asked.
    const asked = requests.length;
    await orderList.searchInput.fill(first.orderNo);
    await page.getByTestId('list-search-icon').filter({ visible: true }).click();
    const box = () => orderList.searchInput.inputValue();
    await expect(settled(box, (value) => value === '')).resolves.toBe('');
    // A request that should not happen cannot be waited for, so the count is compared after a
    // pause.
    await page.waitForTimeout(500);
    expect(requests.length).toBe(asked);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('filters by a day choice and by a date range', async () => {
    const { page, errors, requests, orderList, dateFilter } = await openOrders();
    const orderNumbersShown = () => orderList.orderNumbers.allTextContents();
    await orderList.openFilters();
    await dateFilter.waitFor();
    await dateFilter.chooseDay('Yesterday');
    await orderList.reloadedBy(dateFilter.apply);
    await orderList.filterDot.waitFor();
    // 'Yesterday' travels as `dateType` '2'. The service is asked with the same fields, so both
    // lists should agree.
    const yesterday = await allOrders({ orderStatus: 'NEW', dateType: '2' });
    // Keeps the comparison below from passing on two empty lists, and makes `yesterday[0]` exist.
    expect(yesterday.length).toBeGreaterThan(0);
    expect(requests[requests.length - 1]).toEqual({ orderStatus: 'NEW', page: '1', dateType: '2' });
    const yesterdayShown = await settled(
      orderNumbersShown,
      (numbers) => numbers[0] === yesterday[0].orderNo,
    );
    // The screen may hold only the beginning of the result, so the expected list is cut to the
    // number of orders shown.
    expect(yesterdayShown).toEqual(yesterday.slice(0, yesterdayShown.length).map((o) => o.orderNo));

    // The same two days in two forms: the inputs are filled with ISO dates, while the panel and
    // the request use the shown form.
    const [from, to] = [shownDaysAgo(6), shownDaysAgo(1)];
    await orderList.openFilters();
    await dateFilter.waitFor();
    await dateFilter.byDates();
    await dateFilter.enterRange(isoDaysAgo(6), isoDaysAgo(1));
    await expect(dateFilter.rangeShown()).resolves.toEqual([from, to]);
    await orderList.reloadedBy(dateFilter.apply);
    // The range takes the place of the day choice: `dateType` is no longer sent.
    expect(requests[requests.length - 1]).toEqual({
      orderStatus: 'NEW',
      page: '1',
      fromDate: `${from} 00:00:00`,
      toDate: `${to} 00:00:00`,
    });
    const range = await allOrders({
      orderStatus: 'NEW',
      fromDate: `${from} 00:00:00`,
      toDate: `${to} 00:00:00`,
    });
    // For an empty range both sides are `undefined` once the list is empty, so this wait would be
    // satisfied; the length check after it then fails the test.
    const numbers = await settled(
      orderNumbersShown,
      (shownNow) => shownNow[0] === range[0]?.orderNo,
    );
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers).toEqual(range.slice(0, numbers.length).map((o) => o.orderNo));

    // Back in "By Day wise" the stored range shows as "Select"; applied as it stands, it goes.
    await orderList.openFilters();
    await dateFilter.waitFor();
    await page.getByTestId('filter-mode-1').click();
    await expect(dateFilter.dayChoice.evaluate((s: HTMLSelectElement) => s.value)).resolves.toBe(
      '',
    );
    await orderList.reloadedBy(dateFilter.apply);
    expect(requests[requests.length - 1]).toEqual({ orderStatus: 'NEW', page: '1' });
    await orderList.filterDot.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('confirms the delivery of an order: it leaves the list and the service records it', async () => {
    const { page, errors, orderList, orderDetails } = await openOrders();
    let order: Summary | undefined;
    // Whether an order can be completed is read from its details, not from the list row, so the
    // orders are asked one by one up to the first that fits.
    for (const candidate of await allOrders({ orderStatus: 'NEW' })) {
      if ((await detailsOf(candidate.orderId)).canComplete === 1) {
        order = candidate;
        break;
      }
    }
    if (!order) throw new Error('The seed has no order that can be completed at once');
    await orderList.openOrder(order);
    const confirm = orderDetails.confirmDelivery;
    // An enabled button may have no `aria-disabled` at all or have it 'false'; both pass.
    await expect(confirm.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await confirm.click();
    await page.getByText('Order Completed Successfully').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await orderList.waitFor();
    await orderList.card(order.orderId).waitFor({ state: 'detached' });
    // Asked of the service, not read from the screen: a card that merely vanished would not prove
    // that the completion was recorded.
    const completed = await allOrders({ orderStatus: 'COMPLETED', searchText: order.orderNo });
    expect(completed.map((o) => o.orderId)).toEqual([order.orderId]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('downloads the invoice of a delivered order as a real PDF', async () => {
    const { page, errors, orderList, orderDetails } = await openOrders();
    await orderList.pressTab('COMPLETED');
    const [order] = await allOrders({ orderStatus: 'COMPLETED' });
    await orderList.openOrder(order);
    // Listening starts before the press, since the download event may fire while the press is
    // still being awaited.
    const download = page.waitForEvent('download');
    await orderDetails.downloadInvoice();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`INV-${order.orderNo}.pdf`);
    // `path()` waits until the download has finished, so the bytes read are the whole file.
    const bytes = await readFile(await file.path());
    // Latin-1 turns each byte into one character, so binary content passes through the comparison
    // unharmed.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The end mark shows that the file was not cut short; `trimEnd` allows for a line break after
    // it.
    expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
    await page.getByText('Invoice Downloading...You can access it from Download folder').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('saves an iFMS number, and the card says "iFMS entered" after going back', async () => {
    const { page, errors, orderList, orderDetails, header } = await openOrders();
    await orderList.pressTab('COMPLETED');
    const order = (await allOrders({ orderStatus: 'COMPLETED' })).find((o) => o.ifmsRefNo === '');
    if (!order) throw new Error('The seed has no delivered order without an iFMS number');
    await orderList.openOrder(order);
    const number = '27SHR4455667788990';
    // The hyphen alone makes this number unacceptable. The field must stay open afterwards, as the
    // next step types into it again.
    await orderDetails.saveIfms('27SHR-445566778899');
    await expect(orderDetails.ifmsError()).resolves.toBe('please dont enter special characters');
    await orderDetails.saveIfms(number);
    await page.getByText('iFMS number updated Successfully').waitFor();
    await expect(orderDetails.ifmsInput.isEditable()).resolves.toBe(false);
    await header.back();
    await orderList.waitFor();
    // The list redraws the card a frame after it shows again.
    const note = () => orderList.ifmsNote(order.orderId);
    await expect(settled(note, (text) => text === 'iFMS entered')).resolves.toBe('iFMS entered');
    // Confirms that the service holds the accepted number, not just that the card changed its
    // note.
    expect((await detailsOf(order.orderId)).ifmsRefNo).toBe(number);
    expect(errors).toEqual([]);
    await page.close();
  });

  // Below: what a real service does to a list while it is paged. The stand-in changes as it
  // would, so these come last in the file.
  it('shows each order once when new orders arrive between two page requests', async () => {
    const { page, errors, requests, orderList } = await openOrders();
    // Taken before the new orders are placed: this is the order the list has to keep.
    const before = await allOrders({ orderStatus: 'NEW' });
    await orderList.firstCard.waitFor();
    await placeNewOrders(3);
    const second = nextAnswer(page, Endpoints.ORDERS_LIST);
    await orderList.list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await second;
    expect(requests.map((fields) => fields.page)).toEqual(['1', '2']);
    // Page 2 began with the last three of page 1: each is shown once, in its first place.
    // (Reading the list scrolls through it, which may bring later pages too.)
    const listed = await settled(orderList.listedOrderNumbers, (numbers) => numbers.length >= 37);
    expect(listed).toEqual(before.slice(0, listed.length).map((order) => order.orderNo));
    expect(errors).toEqual([]);
    await page.close();
  });

  it('takes a page answered without a rows list for an empty page: no data, or the end', async () => {
    const { page, errors, requests, orderList } = await openOrders();
    const list = pagedList(page, 'order-list', CARD);
    await orderList.firstCard.waitFor();

    // Page 2 says "none": paging ends there, and nothing offers to try again.
    await setFaults(1, [{ kind: 'nullRows', paths: [Endpoints.ORDERS_LIST], times: 1 }]);
    const second = nextAnswer(page, Endpoints.ORDERS_LIST);
    await orderList.list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await second;
    // If paging were still open, this second jump to the bottom would ask for page 3.
    await orderList.list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(500);
    expect(requests.map((fields) => fields.page)).toEqual(['1', '2']);
    expect(await list.retryButton.count()).toBe(0);
    expect(await page.getByText('Something Went Wrong').count()).toBe(0);

    // A first page that says "none" is an empty list.
    await setFaults(1, [{ kind: 'nullRows', paths: [Endpoints.ORDERS_LIST], times: 1 }]);
    await orderList.pressTab('COMPLETED');
    await page.getByText('No data available').waitFor();
    expect(await list.retryButton.count()).toBe(0);
    await clearFaults();
    expect(errors).toEqual([]);
    await page.close();
  });
});
