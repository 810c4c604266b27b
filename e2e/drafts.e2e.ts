import { mkdirSync } from 'node:fs';

import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { openApp } from './support/browser';
import { draftSaved, noDraftsLeft, storedDrafts } from './support/drafts';
import { jpegFile } from './support/pictures';
import { nextRequest } from './support/requests';
import { screensOf } from './support/screens';
import { ownServiceJourney } from './support/serviceApi';
import { signIn } from './support/signIn';

// Open POs are used up by a GRN: a stand-in of our own.
const journey = ownServiceJourney();
const post = journey.post;

const GRN_QUESTION = 'Continue the GRN you started?';
const ADJUST_QUESTION = 'Continue the stock adjustment you started?';
const SHOTS = process.env.E2E_SHOTS_DIR;

type Card = { id: number; invNo: string };
type Details = { invFile: string; items: { qty: number; cpIncl: unknown }[] };

/** Signed in on a 360 by 760 phone. */
async function signedIn() {
  const opened = await openApp(journey.browser());
  await opened.page.setViewportSize({ width: 360, height: 760 });
  await signIn(opened.page);
  return { ...opened, ...screensOf(opened.page) };
}

/** The offer, checked for its title, text and buttons; looked at in a screenshot. */
async function offer(page: Page, question: string, summary: string, shot: string) {
  const { draftOffer } = screensOf(page);
  await draftOffer.dialog.waitFor();
  // The buttons' labels are drawn in capitals.
  await expect(draftOffer.text()).resolves.toBe(`ORV\n${question}\n${summary}\nDISCARD\nCONTINUE`);
  await draftOffer.discardButton.waitFor();
  await draftOffer.continueButton.waitFor();
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  }
  return draftOffer;
}

/** No offer comes: the screen is ready and nothing shows up over it for a second. */
async function noOffer(page: Page) {
  await page.waitForTimeout(1000);
  expect(await screensOf(page).alert.dialog.count()).toBe(0);
}

async function openAddGrn(page: Page) {
  const { home, stockIn, addGrn } = screensOf(page);
  await home.openTile('stockIn');
  await stockIn.waitFor();
  await stockIn.addGrn();
  await addGrn.waitFor();
}

const firstStep = (page: Page, invoiceNo: string, poNo: string) =>
  screensOf(page).addGrn.fillFirstStep({
    'invoice-type': 'Company_Invoice',
    'company-invoice-no': invoiceNo,
    'invoice-date': '2024-06-01',
    'po-number': poNo,
  });

const galleryFiles = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    jpegFile(`invoice-page-${index + 1}.jpg`, {
      width: 240,
      height: 300,
      seed: index + 7,
      quality: 85,
    }),
  );

/** Opens the adjust popup of the first SKU; its name comes back. */
async function openAdjust(page: Page) {
  const { home, inventory, adjust } = screensOf(page);
  await home.openTile('inventory');
  await inventory.waitFor();
  const card = inventory.cards.first();
  await card.waitFor();
  const name = (await card.innerText()).split('\n')[1].replace(/\/[^/]*$/, '');
  await inventory.adjust(card);
  await adjust.quantity.waitFor();
  return name;
}

describe('work in progress in the browser', () => {
  it('a GRN half done survives a reload: "Continue" brings it all back and "Complete" sends it', async () => {
    const { page, errors, home, stockIn, addGrn, camera } = await signedIn();
    await openAddGrn(page);
    await firstStep(page, 'SGAD/DRAFT/0001', '4500090001');
    await addGrn.submitFirstStep();
    await addGrn.line(0).waitFor();
    await addGrn.openQuantity(0);
    await addGrn.quantity(0).fill('10');
    await addGrn.openPrice(1);
    await addGrn.price(1).fill('1200.45');
    await addGrn.uploadInvoice();
    await camera.waitFor();
    await camera.pickFromGallery(galleryFiles(2));
    await addGrn.invoicePreview.waitFor();
    const totals = await addGrn.billingSummary();
    await draftSaved(page, true);

    await page.reload();
    await home.waitFor();
    await openAddGrn(page);
    const draft = await offer(page, GRN_QUESTION, 'PO 4500090001, 3 lines', 'grn-draft-offer');
    await draft.continue();
    await addGrn.grnStep.waitFor();
    await expect(addGrn.quantity(0).inputValue()).resolves.toBe('10');
    await expect(addGrn.price(1).inputValue()).resolves.toBe('1200.45');
    await expect(addGrn.billingSummary()).resolves.toEqual(totals);
    await addGrn.invoicePreview.waitFor();

    await addGrn.complete();
    await addGrn.acceptSuccess();
    await stockIn.waitFor();
    const [newest] = (
      await post<{ grns: Card[] }>(Endpoints.GRNS_LIST, { status: 'pending', pageNo: '1' })
    ).data.grns;
    expect(newest.invNo).toBe('SGAD/DRAFT/0001');
    const details = (
      await post<Details>(Endpoints.GET_GRN_DETAILS_TO_EDIT, { id: String(newest.id) })
    ).data;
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
    const { page, errors, home, header, addGrn } = await signedIn();
    await openAddGrn(page);
    await firstStep(page, 'MKT/DRAFT/0002', '4500090002');
    await addGrn.submitFirstStep();
    await addGrn.line(0).waitFor();
    await draftSaved(page, false);
    await page.reload();
    await home.waitFor();
    await openAddGrn(page);
    const draft = await offer(page, GRN_QUESTION, 'PO 4500090002, 2 lines', 'grn-draft-discard');
    await draft.discard();
    await addGrn.invoiceStep.waitFor();
    await expect(addGrn.field('invoice-type').inputValue()).resolves.toBe('Select Invoice Type');
    await expect(addGrn.field('po-number').inputValue()).resolves.toBe('');
    expect(await storedDrafts(page)).toBe(0);

    await firstStep(page, 'MKT/DRAFT/0003', '4500090002');
    await draftSaved(page, false);
    await header.home();
    await home.waitFor();
    await noDraftsLeft(page);
    await page.reload();
    await home.waitFor();
    await openAddGrn(page);
    await noOffer(page);
    await expect(addGrn.field('po-number').inputValue()).resolves.toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an adjustment with a reason, a quantity and a photo survives a reload', async () => {
    const { page, errors, home, adjust } = await signedIn();
    const name = await openAdjust(page);
    await adjust.reason.selectOption({ label: 'Water damage' });
    await adjust.quantity.fill('2');
    await adjust.attachGalleryPhoto(galleryFiles(1)[0]);
    await draftSaved(page, true);

    await page.reload();
    await home.waitFor();
    expect(await openAdjust(page)).toBe(name);
    const draft = await offer(page, ADJUST_QUESTION, `${name}, quantity 2`, 'adjust-draft-offer');
    await draft.continue();
    await adjust.photoPreview.waitFor();
    await expect(adjust.quantity.inputValue()).resolves.toBe('2');
    await expect(adjust.reasonShown()).resolves.toBe('Water damage');

    const sent = nextRequest(page, Endpoints.ADJUST_QUANTITY);
    await adjust.submit();
    expect((await sent).postData()).toContain('/9j/');
    await adjust.success.waitFor();
    await expect(adjust.success.innerText()).resolves.toContain('Quantity Adjusted Successfully');
    await adjust.acceptSuccess();
    expect(await storedDrafts(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('after logout and a new sign-in no draft is offered', async () => {
    const { page, errors, home, logout, alert, phoneNumber, adjust } = await signedIn();
    await openAdjust(page);
    await adjust.reason.selectOption({ label: 'Water damage' });
    await adjust.quantity.fill('3');
    await draftSaved(page, false);
    await page.reload();
    await home.waitFor();

    await home.openMenu();
    await logout.askToLogOut();
    await alert.press('Ok');
    await phoneNumber.waitFor();
    expect(await storedDrafts(page)).toBe(0);
    await signIn(page);
    await openAdjust(page);
    await noOffer(page);
    await expect(adjust.quantity.inputValue()).resolves.toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
