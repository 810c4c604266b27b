import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { openApp } from './support/browser';
import { isoDaysAgo } from './support/dates';
import { jpegFile } from './support/pictures';
import { screensOf } from './support/screens';
import { ownServiceJourney } from './support/serviceApi';
import { setFileHostCors } from './support/serviceControls';
import { signIn } from './support/signIn';

type Card = { id: number; grnNo: string; invNo: string; invDate: string };
/**
 * invDate is compared as plain text with isoDaysAgo, and invFile has to be an address that fetch
 * can load.
 */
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

/**
 * Reads the first page only, which is enough for callers that want the first entry. completeGrn
 * relies on the newest GRN being there.
 */
const awaiting = async () =>
  (await post<{ grns: Card[] }>(Endpoints.GRNS_LIST, { status: 'pending', pageNo: '1' })).data.grns;

const detailsOf = async (id: number) =>
  (await post<Details>(Endpoints.GET_GRN_DETAILS_TO_EDIT, { id: String(id) })).data;

/** The page sizes of the invoice PDF the stand-in serves for a GRN, in page order. */
async function storedInvoicePages(id: number) {
  const answer = await fetch((await detailsOf(id)).invFile);
  expect(answer.headers.get('content-type')).toContain('application/pdf');
  const pdf = await PDFDocument.load(new Uint8Array(await answer.arrayBuffer()));
  // Sizes are in PDF units. The gallery test expects one unit per pixel, so a 300 by 200 picture
  // makes a 300 by 200 page.
  return pdf.getPages().map((page) => page.getSize());
}

/** Signed in, with the camera allowed, on the stock-in list. */
async function openStockIn() {
  const opened = await openApp(journey.browser());
  // Granted before any test opens the camera, so that no permission prompt stands in the way.
  await opened.page.context().grantPermissions(['camera']);
  const screens = screensOf(opened.page);
  await signIn(opened.page);
  await screens.home.openTile('stockIn');
  await screens.stockIn.waitFor();
  return { ...opened, ...screens };
}

/** Add GRN up to its second step, for one of the stand-in's open POs, and on to the camera. */
async function startGrn(page: Page, invoiceNo: string, poNo: string) {
  // Returns with the camera open and no picture taken; the caller chooses between shutter and
  // gallery.
  const { stockIn, addGrn, camera } = screensOf(page);
  await stockIn.addGrn();
  await addGrn.waitFor();
  await addGrn.fillFirstStep({
    'invoice-type': 'Company_Invoice',
    'company-invoice-no': invoiceNo,
    'invoice-date': isoDaysAgo(2),
    'po-number': poNo,
  });
  await addGrn.submitFirstStep();
  // The first line shows that the second step has loaded, and the invoice is uploaded from there.
  await addGrn.line(0).waitFor();
  await addGrn.uploadInvoice();
  await camera.waitFor();
}

/** "Complete", the popup's "OK", and the list that reloads with the new GRN first. */
async function completeGrn(page: Page, invoiceNo: string): Promise<Card> {
  const { addGrn, stockIn } = screensOf(page);
  // The preview shows that the picture has reached the form; completing earlier could send the GRN
  // without it.
  await addGrn.invoicePreview.waitFor();
  await addGrn.complete();
  await addGrn.acceptSuccess();
  await stockIn.waitFor();
  const [newest] = await awaiting();
  expect(newest.invNo).toBe(invoiceNo);
  // firstCardId is read once, so the reloaded list must already show the new card.
  await stockIn.card(newest.id).waitFor();
  await expect(stockIn.firstCardId()).resolves.toBe(newest.id);
  return newest;
}

describe('invoice capture in the browser', () => {
  it('takes a photo with the camera for a new GRN, which the stand-in stores as its invoice', async () => {
    const { page, errors, camera, addGrn } = await openStockIn();
    await startGrn(page, 'SGAD/E2E/0001', '4500090001');
    // The fake camera's live picture is playing before the shot.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await expect(camera.flashLabel()).resolves.toBe('Off');
    // The live view is drawn as the photo will be, not mirrored as a selfie camera's.
    await expect(camera.previewTransform()).resolves.toBe('none');
    // The words under the shutter take the photo as well as the shutter itself.
    await camera.pressLabel('Take Photo');
    await addGrn.waitFor();
    const grn = await completeGrn(page, 'SGAD/E2E/0001');
    const pages = await storedInvoicePages(grn.id);
    expect(pages).toHaveLength(1);
    expect(Math.max(pages[0].width, pages[0].height)).toBeLessThanOrEqual(300);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('binds three gallery pictures into a three-page invoice, in the order picked', async () => {
    const { page, errors, camera, addGrn } = await openStockIn();
    await startGrn(page, 'MKT/E2E/0002', '4500090002');
    // One wide, one tall and one square picture, so the page sizes alone reveal a wrong order.
    const files = [
      [300, 200],
      [200, 300],
      [250, 250],
    ].map(([width, height], index) =>
      jpegFile(`invoice-page-${index + 1}.jpg`, { width, height, seed: index + 1, quality: 85 }),
    );
    const chooser = await camera.pickFromGallery(files);
    // The file chooser itself must accept several files at once.
    expect(chooser.isMultiple()).toBe(true);
    await addGrn.waitFor();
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
    const { page, errors, stockIn, editGrn, header } = await openStockIn();
    const [grn] = await awaiting();
    const before = await detailsOf(grn.id);
    await stockIn.card(grn.id).click();
    await editGrn.waitFor();
    await expect(header.title()).resolves.toBe('Edit GRN');
    await editGrn.invoicePreview.waitFor();
    // The stored invoice lives on the stand-in's file host, another origin, and is shown.
    expect(new URL(before.invFile).origin).not.toBe(new URL(page.url()).origin);
    await editGrn.invoicePreview.locator('iframe').waitFor();
    const lowered = String(Math.max(1, before.items[0].qty - 1));
    await editGrn.changeQuantity(0, lowered);
    await editGrn.invoiceDate.fill(isoDaysAgo(5));
    await page.getByText(`GRN Number (Date: ${isoDaysAgo(5)})`).waitFor();
    await editGrn.update();
    await editGrn.successPopup.getByText('Update GRN').waitFor();
    await editGrn.acceptSuccess();
    await stockIn.waitFor();
    const after = await detailsOf(grn.id);
    expect(after.items[0].qty).toBe(Number(lowered));
    expect(after.invDate).toBe(isoDaysAgo(5));
    // The invoice went back by its address and is still the one stored.
    expect((await fetch(after.invFile)).status).toBe(200);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps and sends back a stored invoice that the browser may not read from its file host', async () => {
    const { page, errors, stockIn, editGrn } = await openStockIn();
    const [, grn] = await awaiting();
    const before = await detailsOf(grn.id);
    await setFileHostCors(false);
    try {
      await stockIn.card(grn.id).click();
      await editGrn.waitFor();
      await editGrn.line(0).waitFor();
      // The preview says plainly that it cannot show the invoice, which stays attached.
      await editGrn.invoicePreview
        .getByText('This invoice cannot be shown here.', { exact: false })
        .waitFor();
      expect(await editGrn.invoicePreview.locator('iframe').count()).toBe(0);
      await editGrn.invoiceDate.fill(isoDaysAgo(3));
      await editGrn.update();
      await editGrn.successPopup.getByText('Update GRN').waitFor();
      // The browser's back on the popup is its "OK": the list reloads, the GRN as updated.
      const reload = page.waitForResponse((r) => r.url().endsWith(`/v1/${Endpoints.GRNS_LIST}`));
      await page.goBack({ waitUntil: 'commit' });
      await reload;
      await editGrn.successPopup.waitFor({ state: 'detached' });
      await stockIn.waitFor();
      const listed = (await awaiting()).find((card) => card.id === grn.id)!;
      await stockIn.card(grn.id).getByText(listed.invDate, { exact: true }).waitFor();
    } finally {
      await setFileHostCors(true);
    }
    // The service still holds the very invoice it had: the address went back, not a new file.
    const after = await detailsOf(grn.id);
    expect(new URL(after.invFile).pathname).toBe(new URL(before.invFile).pathname);
    expect((await fetch(after.invFile)).status).toBe(200);
    // The browser says in its console that it refused the file; the page itself broke nothing.
    expect(
      errors.filter((error) => !/CORS|Failed to load resource|net::ERR_FAILED/.test(error)),
    ).toEqual([]);
    await page.context().close();
  });

  it('shows a completed GRN with nothing to edit', async () => {
    const { page, errors, stockIn, editGrn, header, camera, alert } = await openStockIn();
    await stockIn.tab('COMPLETED').click();
    await stockIn.firstCard.click();
    await editGrn.waitFor();
    await expect(header.title()).resolves.toBe('GRN');
    // The counts below do not wait, and a screen still loading would also give zero. The first
    // line has to be drawn before they mean anything.
    await editGrn.line(0).waitFor();
    expect(await editGrn.updateButton.count()).toBe(0);
    expect(await editGrn.quantityButtons.count()).toBe(0);
    expect(await editGrn.removeButtons.count()).toBe(0);
    expect(await editGrn.removeInvoiceButton.count()).toBe(0);
    expect(await editGrn.screen.locator('input[type="date"]').count()).toBe(0);
    const fields = editGrn.screen.locator('input, textarea, select');
    // Fields may still be present on a completed GRN, but each must be disabled or read-only.
    for (let i = 0; i < (await fields.count()); i += 1) {
      expect(await fields.nth(i).isEditable()).toBe(false);
    }
    // On a completed GRN this press must lead nowhere: neither the camera nor a popup may open.
    await editGrn.uploadInvoice();
    expect(await camera.screen.count()).toBe(0);
    expect(await alert.dialog.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
