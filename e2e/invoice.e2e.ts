import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { jpegFixture } from '../src/platform/imageToPdfJpegFixture';
import { openApp } from './support/browser';
import { ownServiceJourney } from './support/serviceApi';
import { shown, signIn } from './support/signIn';

type Card = { id: number; grnNo: string; invNo: string };
type Details = {
  id: number;
  invNo: string;
  invDate: string;
  invFile: string;
  items: { qty: number }[];
};

// A stand-in of our own: other journeys reset the shared one or use up its open POs.
const journey = ownServiceJourney();
const post = journey.post;

const awaiting = async () =>
  (await post<{ grns: Card[] }>('grns/browse', { status: 'pending', pageNo: '1' })).data.grns;

const detailsOf = async (id: number) =>
  (await post<Details>('grns/details', { id: String(id) })).data;

/** The page sizes of the invoice PDF the stand-in serves for a GRN, in page order. */
async function storedInvoicePages(id: number) {
  const answer = await fetch((await detailsOf(id)).invFile);
  expect(answer.headers.get('content-type')).toContain('application/pdf');
  const pdf = await PDFDocument.load(new Uint8Array(await answer.arrayBuffer()));
  return pdf.getPages().map((page) => page.getSize());
}

const dayText = (daysAgo: number) => {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** Signed in, with the camera allowed, on the stock-in list. */
async function openStockIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(journey.browser());
  await opened.page.context().grantPermissions(['camera']);
  await signIn(opened.page);
  await shown(opened.page, 'home-tile-stock-in').click();
  await shown(opened.page, 'stock-in-screen').waitFor();
  return opened;
}

/** Add GRN up to its second step, for one of the stand-in's open POs. */
async function startGrn(page: Page, invoiceNo: string, poNo: string) {
  await shown(page, 'add-grn').click();
  await shown(page, 'add-grn-screen').waitFor();
  await shown(page, 'invoice-type').selectOption('Company_Invoice');
  await shown(page, 'company-invoice-no').fill(invoiceNo);
  await shown(page, 'invoice-date').fill(dayText(2));
  await shown(page, 'po-number').fill(poNo);
  await shown(page, 'invoice-step-submit').click();
  await shown(page, 'grn-item-0').waitFor();
  await shown(page, 'upload-invoice').click();
  await shown(page, 'camera-screen').waitFor();
}

/** "Complete", the popup's "OK", and the list that reloads with the new GRN first. */
async function completeGrn(page: Page, invoiceNo: string): Promise<Card> {
  await shown(page, 'invoice-preview').waitFor();
  await shown(page, 'complete-grn').click();
  await shown(page, 'grn-success-ok').click();
  await shown(page, 'stock-in-screen').waitFor();
  const [newest] = await awaiting();
  expect(newest.invNo).toBe(invoiceNo);
  await shown(page, `grn-card-id-${newest.id}`).waitFor();
  const firstCard = shown(page, 'grn-list').locator('[data-testid^="grn-card-id-"]').first();
  await expect(firstCard.getAttribute('data-testid')).resolves.toBe(`grn-card-id-${newest.id}`);
  return newest;
}

describe('invoice capture in the browser', () => {
  it('takes a photo with the camera for a new GRN, which the stand-in stores as its invoice', async () => {
    const { page, errors } = await openStockIn();
    await startGrn(page, 'SGAD/E2E/0001', '4500090001');
    // The fake camera's live picture is playing before the shot.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await expect(shown(page, 'camera-flash-label').textContent()).resolves.toBe('Off');
    await shown(page, 'camera-shutter').click();
    await shown(page, 'add-grn-screen').waitFor();
    const grn = await completeGrn(page, 'SGAD/E2E/0001');
    const pages = await storedInvoicePages(grn.id);
    expect(pages).toHaveLength(1);
    expect(Math.max(pages[0].width, pages[0].height)).toBeLessThanOrEqual(300);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('binds three gallery pictures into a three-page invoice, in the order picked', async () => {
    const { page, errors } = await openStockIn();
    await startGrn(page, 'MKT/E2E/0002', '4500090002');
    const files = [
      [300, 200],
      [200, 300],
      [250, 250],
    ].map(([width, height], index) => ({
      name: `invoice-page-${index + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpegFixture({ width, height, seed: index + 1, quality: 85 })),
    }));
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown(page, 'camera-gallery').click(),
    ]);
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles(files);
    await shown(page, 'add-grn-screen').waitFor();
    const grn = await completeGrn(page, 'MKT/E2E/0002');
    await expect(storedInvoicePages(grn.id)).resolves.toEqual([
      { width: 300, height: 200 },
      { width: 200, height: 300 },
      { width: 250, height: 250 },
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('updates the quantity and the invoice date of an awaiting GRN', async () => {
    const { page, errors } = await openStockIn();
    const [grn] = await awaiting();
    const before = await detailsOf(grn.id);
    await shown(page, `grn-card-id-${grn.id}`).click();
    await shown(page, 'edit-grn-screen').waitFor();
    await expect(shown(page, 'header-title').textContent()).resolves.toBe('Edit GRN');
    await shown(page, 'invoice-preview').waitFor();
    const lowered = String(Math.max(1, before.items[0].qty - 1));
    await shown(page, 'grn-item-qty-button-0').click();
    await shown(page, 'grn-item-qty-0').fill(lowered);
    await shown(page, 'grn-item-qty-button-0').click();
    await shown(page, 'edit-grn-invoice-date').fill(dayText(5));
    await page.getByText(`GRN Number (Date: ${dayText(5)})`).waitFor();
    await shown(page, 'edit-grn-update').click();
    await shown(page, 'grn-success-popup').getByText('Update GRN').waitFor();
    await shown(page, 'grn-success-ok').click();
    await shown(page, 'stock-in-screen').waitFor();
    const after = await detailsOf(grn.id);
    expect(after.items[0].qty).toBe(Number(lowered));
    expect(after.invDate).toBe(dayText(5));
    // The invoice went back by its address and is still the one stored.
    expect((await fetch(after.invFile)).status).toBe(200);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a completed GRN with nothing to edit', async () => {
    const { page, errors } = await openStockIn();
    await shown(page, 'grn-tab-COMPLETED').click();
    const card = shown(page, 'grn-list').locator('[data-testid^="grn-card-id-"]').first();
    await card.click();
    await shown(page, 'edit-grn-screen').waitFor();
    await expect(shown(page, 'header-title').textContent()).resolves.toBe('GRN');
    await shown(page, 'grn-item-0').waitFor();
    const screen = shown(page, 'edit-grn-screen');
    expect(await screen.getByTestId('edit-grn-update').count()).toBe(0);
    expect(await screen.locator('[data-testid^="grn-item-qty-button-"]').count()).toBe(0);
    expect(await screen.locator('[data-testid^="grn-item-remove-"]').count()).toBe(0);
    expect(await screen.getByTestId('invoice-remove').count()).toBe(0);
    expect(await screen.locator('input[type="date"]').count()).toBe(0);
    const fields = screen.locator('input, textarea, select');
    for (let i = 0; i < (await fields.count()); i += 1) {
      expect(await fields.nth(i).isEditable()).toBe(false);
    }
    await shown(page, 'upload-invoice').click();
    expect(await shown(page, 'camera-screen').count()).toBe(0);
    expect(await page.getByTestId('alert-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
