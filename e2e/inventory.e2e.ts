/*
 * Walks the inventory screen in a browser and checks what it sends and shows against answers asked
 * straight from the service. Expected lists come from `serviceRows`, so the stocked SKUs are not
 * written down here. `nextRequest` is set up before the action that causes the request, because
 * the request could otherwise leave unseen. The first test is one long journey in which a step
 * relies on the tab, filters and popup left by the step before. The second opens a page of its own
 * at small window sizes and rewrites the SKU names on their way to the app.
 */
import { decode } from 'jpeg-js';
import type { Page } from 'playwright-core';

import { Endpoints, type Endpoint } from '../src/services/endpoints';

import { openApp } from './support/browser';
import { jpegFile } from './support/pictures';
import { formOf, nextRequest } from './support/requests';
import { screensOf } from './support/screens';
import type { InventoryTab } from './support/screens/inventory';
import { ownServiceJourney } from './support/serviceApi';
import { signIn } from './support/signIn';

/**
 * Just the fields used here: `name` is what the drawn list is compared by, and `id` is what the
 * adjust request must carry.
 */
type Row = { id: number; name: string; qty: number };

// A stand-in of our own: other journeys reset the shared one or use up its open POs.
const journey = ownServiceJourney();
const post = journey.post;

/** Every SKU the stand-in lists for a tab and query, all pages. */
async function serviceRows(endpoint: Endpoint, fields: Record<string, string> = {}) {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    // `page` follows the spread, so a `page` among `fields` could not replace the loop's counter.
    const { data } = await post<{ rows: Row[] }>(endpoint, { ...fields, page: String(page) });
    rows.push(...data.rows);
    // A page of fewer than 20 rows is taken as the last. 45 rows come as 20, 20 and 5, and the
    // third page ends the loop; exactly 40 need a third, empty page. If the service began to send
    // smaller pages, this would stop after page 1 and give too short a list.
    if (data.rows.length < 20) return rows;
  }
}

/** Scrolls the list by wheel, as a user would, down to its end. */
async function scrollToEnd(page: Page) {
  const box = (await screensOf(page).inventory.list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 30 × 400 = 12,000 pixels, so a much longer list would need more steps. `wheel` does
  // not wait for the scrolling to finish; the caller has to wait for what the scroll brings.
  for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, 400);
}

/** Opens the inventory from home; gives the form of its first request. */
async function openInventory(page: Page) {
  const { home, inventory } = screensOf(page);
  const first = nextRequest(page, Endpoints.INVENTORY_LIST_AVAILABLE);
  await home.openTile('inventory');
  await inventory.waitFor();
  return formOf(await first);
}

const SKUS = Endpoints.INVENTORY_LIST_AVAILABLE;

describe('inventory', () => {
  it('pages, switches tabs, searches, filters, requests a reduction and forgets its filters', async () => {
    const { page, errors } = await openApp(journey.browser());
    const { inventory, inventoryFilters, adjust, alert, header, home } = screensOf(page);
    await signIn(page);

    expect(await openInventory(page)).toEqual({ page: '1' });
    const available = (await serviceRows(SKUS)).map((row) => row.name);
    // With 20 SKUs or fewer, page 1 would hold them all and the scroll below would ask for
    // nothing.
    expect(available.length).toBeGreaterThan(20);
    await inventory.waitForFirst(available);

    // The end of the list brings page 2.
    const second = nextRequest(page, SKUS);
    await scrollToEnd(page);
    expect(formOf(await second)).toEqual({ page: '2' });
    await inventory.waitForListed(available);

    const tabs: [InventoryTab, Endpoint][] = [
      ['Low Inventory', Endpoints.INVENTORY_LIST_LOWINVENTORY],
      ['Out of Stock', Endpoints.INVENTORY_LIST_OUTOFSTOCK],
    ];
    for (const [tab, endpoint] of tabs) {
      const asked = nextRequest(page, endpoint);
      await inventory.tab(tab).click();
      // The available list had reached page 2 by now, so this also shows that a tab starts its own
      // count at 1.
      expect(formOf(await asked)).toEqual({ page: '1' });
      const expected = await serviceRows(endpoint);
      await inventory.waitForListed(expected.map((row) => row.name));
    }
    await inventory.tab('Available').click();
    await inventory.waitForFirst(available);

    // Search commits when the box is left.
    const searched = nextRequest(page, SKUS);
    await inventory.search('urea');
    expect(formOf(await searched)).toEqual({ page: '1', q: 'urea' });
    const ureas = await serviceRows(SKUS, { q: 'urea' });
    await inventory.waitForListed(ureas.map((row) => row.name));
    await inventory.clearSearch();
    await inventory.waitForFirst(available);

    // Filters: a department and a company (the company master is keyed by company_id).
    await inventory.openFilters();
    await inventoryFilters.waitFor();
    await inventoryFilters.item(1).click();
    await inventoryFilters.openSection('Company Name');
    await inventoryFilters.item(2).click();
    // Watched from here, after the choices are made, so that the request caught is the one that
    // applying them sends.
    const filtered = nextRequest(page, SKUS);
    await inventoryFilters.apply();
    expect(formOf(await filtered)).toEqual({ page: '1', deptId: '1', company: '2' });
    await inventory.waitFor();
    await inventory.filterDot.waitFor();
    const seeds = await serviceRows(SKUS, { deptId: '1', company: '2' });
    // Two or more rows are needed for the later checks on order and repeats to mean anything.
    expect(seeds.length).toBeGreaterThan(1);
    await inventory.waitForListed(seeds.map((row) => row.name));

    // A reduction with a reason, a quantity and a gallery photo.
    const target = seeds[0];
    // The top card is taken to be `seeds[0]`; the `id` in the request sent below confirms it.
    await inventory.adjust(await inventory.topCard());
    // A refusal is drawn above the popup: its button can be pressed.
    await adjust.submit();
    await page.getByText('Please select Reason for Adjust Quantity.').waitFor();
    await alert.press('Ok');
    await alert.waitGone();
    await adjust.reason.selectOption({ label: 'Water damage' });
    // `fill` puts in the whole text at once, so the field itself has to drop the letter: "2a"
    // becomes "2".
    await adjust.quantity.fill('2a');
    expect(await adjust.quantity.inputValue()).toBe('2');
    // Larger than the photo the app keeps and sends.
    await adjust.attachGalleryPhoto(
      jpegFile('damaged-bag.jpg', { width: 2000, height: 1500, seed: 3, quality: 80 }),
    );

    const adjusted = nextRequest(page, Endpoints.ADJUST_QUANTITY);
    await adjust.submit();
    const sent = formOf(await adjusted);
    expect(sent).toEqual({
      id: String(target.id),
      qty: '2',
      reason: '5',
      file: expect.any(String),
    });
    // The picture travels as bare base64, with no `data:` prefix before it.
    expect(sent.file.startsWith('/9j/')).toBe(true);
    const photo = decode(Buffer.from(sent.file, 'base64'));
    // 2000 × 1500 is scaled by 0.8 on both sides, which keeps its 4:3 shape.
    expect({ width: photo.width, height: photo.height }).toEqual({ width: 1600, height: 1200 });
    await page.getByText('Quantity Adjusted Successfully').waitFor();

    const reloaded = nextRequest(page, SKUS);
    await adjust.acceptSuccess();
    expect(formOf(await reloaded)).toEqual({ page: '1', deptId: '1', company: '2' });
    await page.getByText('Quantity Adjusted Successfully').waitFor({ state: 'detached' });
    // The names are read once below, not polled for, so the popup must be gone and the reload
    // finished first.
    await page.waitForLoadState('networkidle');
    const names = await inventory.listedNames();
    // A reload that added its rows to the old ones instead of replacing them would list names
    // twice.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(seeds.map((row) => row.name));
    // The request waits for the hub manager: the quantity shown has not changed.
    const stillThere = await serviceRows(SKUS, { deptId: '1', company: '2' });
    expect(stillThere[0].qty).toBe(target.qty);
    await expect(inventory.quantityOf(await inventory.topCard()).innerText()).resolves.toContain(
      String(target.qty),
    );

    // Home and back: the filters are gone.
    await header.back();
    await home.waitFor();
    expect(await openInventory(page)).toEqual({ page: '1' });
    await inventory.waitForFirst(available);
    // `count` does not wait, so this comes after the unfiltered list has been seen.
    expect(await inventory.filterDot.count()).toBe(0);

    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['a small phone upright', { width: 320, height: 568 }],
    ['a phone on its side', { width: 740, height: 360 }],
  ])(
    'keeps the adjust popup of a SKU with a very long name on %s: close and Submit on screen',
    async (_phone, viewport) => {
      const { page, errors } = await openApp(journey.browser());
      const { inventory, adjust, alert } = screensOf(page);
      await page.setViewportSize(viewport);
      await signIn(page);
      // 17 + 35 × 29 = 1,032 characters, far more than either window can show at once.
      const longName = `Neem Coated Urea ${'with a very long description '.repeat(35)}`;
      // Set before the inventory opens, so that its first list is already changed. The real answer
      // is fetched and just the names replaced; ids and quantities stay the service's own.
      await page.route(`**/v1/${SKUS}`, async (route) => {
        const answer = await route.fetch();
        const envelope = await answer.json();
        envelope.data.rows = envelope.data.rows.map((row: Row) => ({ ...row, name: longName }));
        await route.fulfill({ response: answer, json: envelope });
      });
      await openInventory(page);
      await inventory.adjust(await inventory.topCard());
      await adjust.popup.waitFor();

      // The box must lie wholly between the window's top and bottom: in a window 360 high, a top
      // of 330 and a height of 40 end at 370 and fail. An element that is not drawn gives null,
      // which fails too. The name is compared along with the result so that a failure says which
      // control it was.
      const onScreen = async (name: string, box: { y: number; height: number } | null) => {
        expect({ name, box: box && box.y >= 0 && box.y + box.height <= viewport.height }).toEqual({
          name,
          box: true,
        });
      };
      const submit = adjust.popup.getByTestId('popup-button');
      await onScreen('close glyph', await adjust.closeButton.boundingBox());
      await onScreen('Submit', await submit.boundingBox());
      // Both answer a tap where they are drawn, without scrolling first.
      await adjust.submit();
      await page.getByText('Please select Reason for Adjust Quantity.').waitFor();
      await alert.press('Ok');
      await alert.waitGone();
      // The body scrolls to the fields below the name.
      await adjust.quantity.scrollIntoViewIfNeeded();
      await adjust.quantity.fill('1');
      // Scrolling the body must not have carried the button off with it.
      await onScreen('Submit', await submit.boundingBox());
      await adjust.close();
      await page.getByText('Are you sure, you want to clear changes for Adjust Changes.').waitFor();
      await alert.press('Okay');
      await adjust.popup.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
