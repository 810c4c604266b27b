import type { Page, Request } from 'playwright-core';

import { jpegFixture } from '../src/platform/imageToPdfJpegFixture';
import { openApp } from './support/browser';
import { ownServiceJourney } from './support/serviceApi';
import { shown, signIn } from './support/signIn';

type Row = { id: number; name: string; qty: number };

// A stand-in of our own: other journeys reset the shared one or use up its open POs.
const journey = ownServiceJourney();
const post = journey.post;

/** Every SKU the stand-in lists for a tab and query, all pages. */
async function serviceRows(path: string, fields: Record<string, string> = {}): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const { data } = await post<{ rows: Row[] }>(path, { ...fields, page: String(page) });
    rows.push(...data.rows);
    if (data.rows.length < 20) return rows;
  }
}

const cards = (page: Page) => shown(page, 'inventory-card');

/** The product names on the cards, as "name/department" reads. */
async function cardNames(page: Page): Promise<string[]> {
  const texts = await cards(page).allInnerTexts();
  return texts.map((text) => {
    const lines = text.split('\n');
    const value = lines[lines.indexOf('Product Name/Department') + 1];
    return value.slice(0, value.lastIndexOf('/'));
  });
}

async function waitForCards(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="inventory-card"]')].filter(
        (card) => (card as HTMLElement).offsetParent !== null,
      ).length === n,
    count,
  );
}

/** The form fields of a request the app sent, by name. */
function formOf(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const fields: Record<string, string> = {};
  for (const part of body.split(/--[^\r\n]+\r\n/)) {
    const match = /name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n$/.exec(part.replace(/--\r\n$/, ''));
    if (match) fields[match[1]] = match[2];
  }
  return fields;
}

/** Scrolls the list by wheel, as a user would, down to its end. */
async function scrollToEnd(page: Page) {
  const box = (await shown(page, 'inventory-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, 400);
}

const listRequest = (page: Page, path: string) =>
  page.waitForRequest((request) => request.url().endsWith(`/v1/${path}`));

async function openInventory(page: Page) {
  const first = listRequest(page, 'skus/active');
  await shown(page, 'home-tile-inventory').click();
  await shown(page, 'inventory-screen').waitFor();
  return formOf(await first);
}

describe('inventory', () => {
  it('pages, switches tabs, searches, filters, requests a reduction and forgets its filters', async () => {
    const { page, errors } = await openApp(journey.browser());
    await signIn(page);

    expect(await openInventory(page)).toEqual({ page: '1' });
    const available = await serviceRows('skus/active');
    await waitForCards(page, 20);

    // The end of the list brings page 2.
    const second = listRequest(page, 'skus/active');
    await scrollToEnd(page);
    expect(formOf(await second)).toEqual({ page: '2' });
    await waitForCards(page, available.length);
    expect(await cardNames(page)).toEqual(available.map((row) => row.name));

    for (const [tab, path] of [
      ['Low Inventory', 'skus/lowInventory'],
      ['Out of Stock', 'skus/outOfStock'],
    ]) {
      const asked = listRequest(page, path);
      await shown(page, `inventory-tab-${tab}`).click();
      expect(formOf(await asked)).toEqual({ page: '1' });
      const expected = await serviceRows(path);
      await waitForCards(page, expected.length);
      expect(await cardNames(page)).toEqual(expected.map((row) => row.name));
    }
    await shown(page, 'inventory-tab-Available').click();
    await waitForCards(page, 20);

    // Search commits when the box is left.
    const searched = listRequest(page, 'skus/active');
    await shown(page, 'list-search-input').fill('urea');
    await shown(page, 'list-search-input').press('Enter');
    expect(formOf(await searched)).toEqual({ page: '1', q: 'urea' });
    const ureas = await serviceRows('skus/active', { q: 'urea' });
    await waitForCards(page, ureas.length);
    await shown(page, 'list-search-icon').click();
    await waitForCards(page, 20);

    // Filters: a department and a company (the company master is keyed by company_id).
    await shown(page, 'list-filter').click();
    await shown(page, 'filters-screen').waitFor();
    await shown(page, 'filter-item-1').click();
    await shown(page, 'filter-section-Company Name').click();
    await shown(page, 'filter-item-2').click();
    const filtered = listRequest(page, 'skus/active');
    await shown(page, 'filters-apply').click();
    expect(formOf(await filtered)).toEqual({ page: '1', deptId: '1', company: '2' });
    await shown(page, 'inventory-screen').waitFor();
    await shown(page, 'list-filter-dot').waitFor();
    const seeds = await serviceRows('skus/active', { deptId: '1', company: '2' });
    expect(seeds.length).toBeGreaterThan(1);
    await waitForCards(page, seeds.length);

    // A reduction with a reason, a quantity and a gallery photo.
    const target = seeds[0];
    await cards(page).first().getByTestId('inventory-adjust').click();
    // A refusal is drawn above the popup: its button can be pressed.
    await page.getByText('Submit', { exact: true }).click();
    await page.getByText('Please select Reason for Adjust Quantity.').waitFor();
    await page.getByTestId('alert-button-Ok').click();
    await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('adjust-reason').selectOption({ label: 'Water damage' });
    await page.getByTestId('adjust-quantity').fill('2a');
    expect(await page.getByTestId('adjust-quantity').inputValue()).toBe('2');
    await page.getByTestId('adjust-upload-photo').click();
    await page.getByText('Select Image').waitFor();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('alert-button-Choose from Gallery').click(),
    ]);
    await chooser.setFiles({
      name: 'damaged-bag.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpegFixture({ width: 64, height: 48, seed: 3, quality: 80 })),
    });
    await page.getByTestId('adjust-photo-preview').waitFor();

    const adjusted = page.waitForRequest((r) => r.url().endsWith('/v1/stock/adjust'));
    await page.getByText('Submit', { exact: true }).click();
    const sent = formOf(await adjusted);
    expect(sent).toEqual({
      id: String(target.id),
      qty: '2',
      reason: '5',
      file: expect.any(String),
    });
    expect(sent.file.startsWith('/9j/')).toBe(true);
    await page.getByText('Quantity Adjusted Successfully').waitFor();

    const reloaded = listRequest(page, 'skus/active');
    await page.getByText('OK', { exact: true }).click();
    expect(formOf(await reloaded)).toEqual({ page: '1', deptId: '1', company: '2' });
    await page.getByText('Quantity Adjusted Successfully').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    const names = await cardNames(page);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(seeds.map((row) => row.name));
    // The request waits for the hub manager: the quantity shown has not changed.
    const stillThere = await serviceRows('skus/active', { deptId: '1', company: '2' });
    expect(stillThere[0].qty).toBe(target.qty);
    await expect(
      cards(page).first().getByTestId('inventory-card-qty').innerText(),
    ).resolves.toContain(String(target.qty));

    // Home and back: the filters are gone.
    await shown(page, 'header-back').click();
    await shown(page, 'home-screen').waitFor();
    expect(await openInventory(page)).toEqual({ page: '1' });
    await waitForCards(page, 20);
    expect(await shown(page, 'list-filter-dot').count()).toBe(0);

    expect(errors).toEqual([]);
    await page.close();
  });
});
