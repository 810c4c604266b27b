import type { Browser, Page } from 'playwright-core';

import { baseUrl, launchBrowser, openApp } from './support/browser';
import { DEMO_MOBILE, outboxOtp, shown, signIn } from './support/signIn';

// A PO the stand-in seeds open, with three lines: 20 × 242.5 and 10 × 1215 and 4 × 531, all 5 %.
const PO_NO = '4500090001';

type Grn = { id: number; grnNo: string; grnDate: string; invNo: string; vevirivInvNo: string };

let browser: Browser;
let token = '';
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A session of our own, to ask the stand-in what the list should show. */
async function serviceToken(): Promise<string> {
  const post = async (path: string, fields: Record<string, string>, auth = '') => {
    const answer = await fetch(`${baseUrl()}/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Tesmar-Auth-Token': auth },
      body: JSON.stringify(fields),
    });
    return (await answer.json()) as { status: number; data: Record<string, unknown> };
  };
  await post('user/sendOtp', { mobile: DEMO_MOBILE });
  const otp = await outboxOtp();
  const { data } = await post('user/validateOtp', { mobile: DEMO_MOBILE, otp });
  return String(data.authKey);
}

async function browse(fields: Record<string, string>): Promise<Grn[]> {
  const answer = await fetch(`${baseUrl()}/v1/grns/browse`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Tesmar-Auth-Token': token },
    body: JSON.stringify({ status: 'pending', pageNo: '1', ...fields }),
  });
  const envelope = (await answer.json()) as { status: number; data: { grns: Grn[] } };
  expect(envelope.status).toBe(200);
  return envelope.data.grns;
}

/** The GRN ids of the cards the list draws first, in order. */
async function cardIds(page: Page, count: number): Promise<number[]> {
  const cards = page.locator('[data-testid^="grn-card-id-"]').filter({ visible: true });
  await cards.first().waitFor();
  const ids = await cards.evaluateAll((nodes) =>
    nodes.map((node) => Number(node.getAttribute('data-testid')?.replace('grn-card-id-', ''))),
  );
  return ids.slice(0, count);
}

const valueOf = (page: Page, testID: string) => shown(page, testID).inputValue();
const textOf = (page: Page, testID: string) => shown(page, testID).textContent();

/** Accepts the alert that says `message`. */
async function acceptAlert(page: Page, message: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(message, { exact: true }).waitFor();
  await expect(dialog.getByText('ORV', { exact: true }).count()).resolves.toBe(1);
  await dialog.getByTestId('alert-button-OK').click();
  await dialog.waitFor({ state: 'detached' });
}

function isoDay(daysAgo: number): string {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function expectSummary(page: Page, rows: string[]) {
  const ids = ['total-sales', 'total-tax', 'grand-total', 'round-off', 'final-total'];
  await expect(Promise.all(ids.map((id) => textOf(page, `billing-${id}`)))).resolves.toEqual(rows);
}

describe('stock in, in the browser', () => {
  it('starts a GRN from a PO, edits its lines, keeps the entries, then filters and searches the list', async () => {
    const { page, errors } = await openApp(browser);
    await signIn(page);
    token = await serviceToken();

    await shown(page, 'home-tile-stock-in').click();
    await shown(page, 'stock-in-screen').waitFor();
    const awaiting = await browse({});
    await expect(cardIds(page, 3)).resolves.toEqual(awaiting.slice(0, 3).map((grn) => grn.id));

    // The first step, with a PO the service does not know.
    await shown(page, 'add-grn').click();
    await shown(page, 'add-grn-screen').waitFor();
    await shown(page, 'invoice-step-submit').click();
    await acceptAlert(page, 'Please Select Invoice Type');
    await shown(page, 'invoice-type').selectOption('Company_Invoice');
    await shown(page, 'company-invoice-no').fill('SGAD/24-25/ 1001');
    await expect(valueOf(page, 'company-invoice-no')).resolves.toBe('SGAD/24-25/1001');
    await shown(page, 'invoice-date').fill('2024-06-01');
    await shown(page, 'po-number').fill('9999999999');
    await shown(page, 'invoice-step-submit').click();
    await page.getByText('Invalid PO Number', { exact: true }).waitFor();
    expect(await shown(page, 'invoice-step').count()).toBe(1);

    // The seeded PO leads to its lines and their billing.
    await shown(page, 'po-number').fill(PO_NO);
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-step').waitFor();
    await expect(valueOf(page, 'gst-type')).resolves.toBe('CGST + SGST');
    await expect(valueOf(page, 'vendor')).resolves.toBe('Shree Ganesh Agro Distributors');
    await expectSummary(page, ['₹18213.3333', '₹910.6667', '₹19124.0000', '₹0.0000', '₹19124']);

    // A quantity above what the PO holds is refused and put back.
    await shown(page, 'grn-item-qty-button-0').click();
    await shown(page, 'grn-item-qty-0').fill('25');
    await acceptAlert(page, 'Quantity should not be greater than the initial quantity');
    await expect(valueOf(page, 'grn-item-qty-0')).resolves.toBe('20');
    await shown(page, 'grn-item-qty-0').fill('10');
    await expectSummary(page, ['₹15903.8095', '₹795.1905', '₹16699.0000', '₹0.0000', '₹16699']);

    // A price keeps two decimals; the summary follows at once.
    await shown(page, 'grn-item-price-button-1').click();
    await shown(page, 'grn-item-price-1').fill('1200.456');
    await expect(valueOf(page, 'grn-item-price-1')).resolves.toBe('1200.45');
    await expectSummary(page, ['₹15765.2381', '₹788.2619', '₹16553.5000', '₹0.5000', '₹16554']);

    // The last line goes with its share.
    await shown(page, 'grn-item-remove-2').click();
    expect(await shown(page, 'grn-item-2').count()).toBe(0);
    await expectSummary(page, ['₹13742.3810', '₹687.1190', '₹14429.5000', '₹0.5000', '₹14430']);

    await shown(page, 'complete-grn').click();
    await acceptAlert(page, 'Please Upload Invoice to submit GRN Details');

    // Back to the first step: every entry is still there.
    await shown(page, 'header-back').click();
    await shown(page, 'invoice-step').waitFor();
    await expect(valueOf(page, 'invoice-type')).resolves.toBe('Company_Invoice');
    await expect(valueOf(page, 'company-invoice-no')).resolves.toBe('SGAD/24-25/1001');
    await expect(valueOf(page, 'invoice-date')).resolves.toBe('2024-06-01');
    await expect(valueOf(page, 'po-number')).resolves.toBe(PO_NO);

    // Back on the list, limited to a range of days.
    await shown(page, 'header-back').click();
    await shown(page, 'stock-in-screen').waitFor();
    expect(await shown(page, 'list-filter-dot').count()).toBe(0);
    await shown(page, 'list-filter').click();
    await shown(page, 'date-filter-screen').waitFor();
    await shown(page, 'filter-mode-2').click();
    const [from, to] = [isoDay(6), isoDay(1)];
    await shown(page, 'from-date').fill(from);
    await shown(page, 'to-date').fill(to);
    await shown(page, 'apply-filters').click();
    await shown(page, 'stock-in-screen').waitFor();
    await shown(page, 'list-filter-dot').waitFor();
    const inRange = await browse({ dateRange: `${from}|${to}` });
    expect(inRange.length).toBeGreaterThan(0);
    expect(inRange.every((grn) => grn.grnDate >= from && grn.grnDate <= to)).toBe(true);
    await page.waitForFunction(
      (first) =>
        document.querySelector('[data-testid^="grn-card-id-"]')?.getAttribute('data-testid') ===
        first,
      `grn-card-id-${inRange[0].id}`,
    );
    await expect(cardIds(page, 3)).resolves.toEqual(inRange.slice(0, 3).map((grn) => grn.id));

    // Searched by part of an invoice number, within that range.
    const target = inRange.find((grn) => grn.invNo !== 'NA') ?? inRange[0];
    const text = (target.invNo !== 'NA' ? target.invNo : target.vevirivInvNo).slice(-4);
    const found = await browse({ dateRange: `${from}|${to}`, serTxt: text });
    expect(found.map((grn) => grn.id)).toContain(target.id);
    await shown(page, 'list-search-input').fill(text);
    await shown(page, 'list-search-input').press('Enter');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="grn-card-id-"]').length === count,
      Math.min(found.length, 10),
    );
    await expect(cardIds(page, 10)).resolves.toEqual(found.slice(0, 10).map((grn) => grn.id));

    expect(errors).toEqual([]);
    await page.context().close();
  });
});
