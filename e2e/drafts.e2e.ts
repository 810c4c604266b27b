import { mkdirSync } from 'node:fs';

import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { jpegFixture } from '../src/platform/imageToPdfJpegFixture';
import { openApp } from './support/browser';
import { ownServiceJourney } from './support/serviceApi';
import { shown, signIn } from './support/signIn';

// Open POs are used up by a GRN: a stand-in of our own.
const journey = ownServiceJourney();
const post = journey.post;

const GRN_QUESTION = 'Continue the GRN you started?';
const ADJUST_QUESTION = 'Continue the stock adjustment you started?';
const SHOTS = process.env.E2E_SHOTS_DIR;

type Card = { id: number; invNo: string };
type Details = { invFile: string; items: { qty: number; cpIncl: unknown }[] };

/** Signed in on a 360 by 760 phone. */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(journey.browser());
  await opened.page.setViewportSize({ width: 360, height: 760 });
  await signIn(opened.page);
  return opened;
}

/**
 * Waits until a draft is stored and has not changed for a while (saves follow a pause in
 * typing), with an attachment when `withAttachment`.
 */
async function draftSaved(page: Page, withAttachment: boolean) {
  await page.evaluate(() => delete (window as unknown as { lastDrafts?: unknown }).lastDrafts);
  await page.waitForFunction(
    (attachment) => {
      const held = window as unknown as { lastDrafts?: { text: string; since: number } };
      const keys = Object.keys(localStorage).filter((key) => key.startsWith('orvanta.draft.'));
      const pieces = keys.filter((key) => key.split('.').length > 3);
      if (keys.length === 0 || (attachment && pieces.length === 0)) return false;
      const text = keys
        .sort()
        .map((key) => key + localStorage.getItem(key))
        .join('|');
      if (held.lastDrafts?.text !== text) {
        held.lastDrafts = { text, since: Date.now() };
        return false;
      }
      return Date.now() - held.lastDrafts.since > 1000;
    },
    withAttachment,
    { polling: 100, timeout: 15000 },
  );
}

const storedDrafts = (page: Page) =>
  page.evaluate(
    () => Object.keys(localStorage).filter((key) => key.startsWith('orvanta.draft.')).length,
  );

/** The offer's dialog, checked for its title, text and buttons; looked at in a screenshot. */
async function offer(page: Page, question: string, summary: string, shot: string) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  // The buttons' labels are drawn in capitals.
  await expect(dialog.innerText()).resolves.toBe(`ORV\n${question}\n${summary}\nDISCARD\nCONTINUE`);
  await dialog.getByTestId('alert-button-Discard').waitFor();
  await dialog.getByTestId('alert-button-Continue').waitFor();
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  }
  return dialog;
}

/** No offer comes: the screen is ready and nothing shows up over it for a second. */
async function noOffer(page: Page) {
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('alert-dialog').count()).toBe(0);
}

async function openAddGrn(page: Page) {
  await shown(page, 'home-tile-stock-in').click();
  await shown(page, 'stock-in-screen').waitFor();
  await shown(page, 'add-grn').click();
  await shown(page, 'add-grn-screen').waitFor();
}

async function firstStep(page: Page, invoiceNo: string, poNo: string) {
  await shown(page, 'invoice-type').selectOption('Company_Invoice');
  await shown(page, 'company-invoice-no').fill(invoiceNo);
  await shown(page, 'invoice-date').fill('2024-06-01');
  await shown(page, 'po-number').fill(poNo);
}

const summaryRows = (page: Page) =>
  Promise.all(
    ['total-sales', 'total-tax', 'grand-total', 'round-off', 'final-total'].map((row) =>
      shown(page, `billing-${row}`).textContent(),
    ),
  );

const galleryFiles = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    name: `invoice-page-${index + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(jpegFixture({ width: 240, height: 300, seed: index + 7, quality: 85 })),
  }));

async function pickFromGallery(page: Page, open: () => Promise<void>, count: number) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()]);
  await chooser.setFiles(galleryFiles(count));
}

async function openAdjust(page: Page) {
  await shown(page, 'home-tile-inventory').click();
  await shown(page, 'inventory-screen').waitFor();
  const card = shown(page, 'inventory-card').first();
  await card.waitFor();
  const name = (await card.innerText()).split('\n')[1].replace(/\/[^/]*$/, '');
  await card.getByTestId('inventory-adjust').click();
  await page.getByTestId('adjust-quantity').waitFor();
  return name;
}

describe('work in progress in the browser', () => {
  it('a GRN half done survives a reload: "Continue" brings it all back and "Complete" sends it', async () => {
    const { page, errors } = await signedIn();
    await openAddGrn(page);
    await firstStep(page, 'SGAD/DRAFT/0001', '4500090001');
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-item-0').waitFor();
    await shown(page, 'grn-item-qty-button-0').click();
    await shown(page, 'grn-item-qty-0').fill('10');
    await shown(page, 'grn-item-price-button-1').click();
    await shown(page, 'grn-item-price-1').fill('1200.45');
    await shown(page, 'upload-invoice').click();
    await shown(page, 'camera-screen').waitFor();
    await pickFromGallery(page, () => shown(page, 'camera-gallery').click(), 2);
    await shown(page, 'invoice-preview').waitFor();
    const totals = await summaryRows(page);
    await draftSaved(page, true);

    await page.reload();
    await shown(page, 'home-screen').waitFor();
    await openAddGrn(page);
    const dialog = await offer(page, GRN_QUESTION, 'PO 4500090001, 3 lines', 'grn-draft-offer');
    await dialog.getByTestId('alert-button-Continue').click();
    await shown(page, 'grn-step').waitFor();
    await expect(shown(page, 'grn-item-qty-0').inputValue()).resolves.toBe('10');
    await expect(shown(page, 'grn-item-price-1').inputValue()).resolves.toBe('1200.45');
    await expect(summaryRows(page)).resolves.toEqual(totals);
    await shown(page, 'invoice-preview').waitFor();

    await shown(page, 'complete-grn').click();
    await shown(page, 'grn-success-ok').click();
    await shown(page, 'stock-in-screen').waitFor();
    const [newest] = (
      await post<{ grns: Card[] }>('grns/browse', { status: 'pending', pageNo: '1' })
    ).data.grns;
    expect(newest.invNo).toBe('SGAD/DRAFT/0001');
    const details = (await post<Details>('grns/details', { id: String(newest.id) })).data;
    expect(details.items.map((item) => item.qty)).toEqual([10, 10, 4]);
    expect(Number(details.items[1].cpIncl)).toBe(1200.45);
    const invoice = await PDFDocument.load(
      new Uint8Array(await (await fetch(details.invFile)).arrayBuffer()),
    );
    expect(invoice.getPageCount()).toBe(2);
    expect(await storedDrafts(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('"Discard" opens an empty first step, and a GRN left by the house glyph is no draft', async () => {
    const { page, errors } = await signedIn();
    await openAddGrn(page);
    await firstStep(page, 'MKT/DRAFT/0002', '4500090002');
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-item-0').waitFor();
    await draftSaved(page, false);
    await page.reload();
    await shown(page, 'home-screen').waitFor();
    await openAddGrn(page);
    const dialog = await offer(page, GRN_QUESTION, 'PO 4500090002, 2 lines', 'grn-draft-discard');
    await dialog.getByTestId('alert-button-Discard').click();
    await shown(page, 'invoice-step').waitFor();
    await expect(shown(page, 'invoice-type').inputValue()).resolves.toBe('Select Invoice Type');
    await expect(shown(page, 'po-number').inputValue()).resolves.toBe('');
    expect(await storedDrafts(page)).toBe(0);

    await firstStep(page, 'MKT/DRAFT/0003', '4500090002');
    await draftSaved(page, false);
    await shown(page, 'header-home').click();
    await shown(page, 'home-screen').waitFor();
    await page.waitForFunction(
      () => !Object.keys(localStorage).some((key) => key.startsWith('orvanta.draft.')),
    );
    await page.reload();
    await shown(page, 'home-screen').waitFor();
    await openAddGrn(page);
    await noOffer(page);
    await expect(shown(page, 'po-number').inputValue()).resolves.toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an adjustment with a reason, a quantity and a photo survives a reload', async () => {
    const { page, errors } = await signedIn();
    const name = await openAdjust(page);
    await page.getByTestId('adjust-reason').selectOption({ label: 'Water damage' });
    await page.getByTestId('adjust-quantity').fill('2');
    await page.getByTestId('adjust-upload-photo').click();
    await pickFromGallery(
      page,
      () => page.getByTestId('alert-button-Choose from Gallery').click(),
      1,
    );
    await page.getByTestId('adjust-photo-preview').waitFor();
    await draftSaved(page, true);

    await page.reload();
    await shown(page, 'home-screen').waitFor();
    expect(await openAdjust(page)).toBe(name);
    const dialog = await offer(page, ADJUST_QUESTION, `${name}, quantity 2`, 'adjust-draft-offer');
    await dialog.getByTestId('alert-button-Continue').click();
    await page.getByTestId('adjust-photo-preview').waitFor();
    await expect(page.getByTestId('adjust-quantity').inputValue()).resolves.toBe('2');
    const reason = page.getByTestId('adjust-reason');
    await expect(
      reason.evaluate((select: HTMLSelectElement) => select.selectedOptions[0].text),
    ).resolves.toBe('Water damage');

    const sent = page.waitForRequest((request) => request.url().endsWith('/v1/stock/adjust'));
    await page.getByText('Submit', { exact: true }).click();
    expect((await sent).postData()).toContain('/9j/');
    await page.getByText('Quantity Adjusted Successfully').waitFor();
    await page.getByText('OK', { exact: true }).click();
    expect(await storedDrafts(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('after logout and a new sign-in no draft is offered', async () => {
    const { page, errors } = await signedIn();
    await openAdjust(page);
    await page.getByTestId('adjust-reason').selectOption({ label: 'Water damage' });
    await page.getByTestId('adjust-quantity').fill('3');
    await draftSaved(page, false);
    await page.reload();
    await shown(page, 'home-screen').waitFor();

    await shown(page, 'home-menu').click();
    await shown(page, 'logout-row').click();
    await page.getByTestId('alert-button-Ok').click();
    await shown(page, 'phone-number-screen').waitFor();
    expect(await storedDrafts(page)).toBe(0);
    await signIn(page);
    await openAdjust(page);
    await noOffer(page);
    await expect(page.getByTestId('adjust-quantity').inputValue()).resolves.toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
