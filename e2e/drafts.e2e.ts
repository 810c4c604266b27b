/*
 * Browser journeys that check how unfinished work is kept: a GRN or a stock adjustment is half
 * filled, the page is reloaded or the browser closed, and Home must then offer to continue or
 * discard it. The helpers at the top open the app, drive it to the form and check the offer
 * dialog, and the journeys combine them with screen objects from the support folder. The order
 * matters throughout: a journey that reloads first waits until the draft is saved, and listeners
 * for requests are set up before the press that causes them. Results are checked on screen, in the
 * browser's stored drafts and, for a sent GRN, by reading it back from the service.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PDFDocument } from 'pdf-lib';
import type { BrowserContext, Page } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { baseUrl, openApp, openAppWithProfile } from './support/browser';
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
  // Merges the opened app with the screen objects, so a journey can pick `page`, `errors` and the
  // screens it needs from one result.
  return { ...opened, ...screensOf(opened.page) };
}

/** The app on a 360 by 760 phone in a browser that keeps its profile in `profileDir`. */
async function withProfile(profileDir: string) {
  // Does not sign in: the first launch on a profile has to do that itself, while a later launch on
  // the same profile is expected to reach Home with the session kept there.
  const opened = await openAppWithProfile(profileDir);
  await opened.page.setViewportSize({ width: 360, height: 760 });
  return { ...opened, ...screensOf(opened.page) };
}

/** The GRN whose invoice the service keeps, read back from the service. */
async function sentGrn(invNo: string) {
  const [newest] = (
    await post<{ grns: Card[] }>(Endpoints.GRNS_LIST, { status: 'pending', pageNo: '1' })
  ).data.grns;
  // Relies on the pending list putting the GRN just sent first. If another one heads the list, the
  // journey stops here instead of checking the wrong GRN's details.
  expect(newest.invNo).toBe(invNo);
  const details = (
    await post<Details>(Endpoints.GET_GRN_DETAILS_TO_EDIT, { id: String(newest.id) })
  ).data;
  // The kept invoice is downloaded and parsed as a PDF, so its page count can be compared with the
  // number of pictures attached: three pictures must give three pages.
  const invoice = await PDFDocument.load(
    new Uint8Array(await (await fetch(details.invFile)).arrayBuffer()),
  );
  return { details, invoicePages: invoice.getPageCount() };
}

/** A screenshot to look at, when the journeys are asked for them. */
async function screenshot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The offer, checked for its title, text and buttons; looked at in a screenshot. */
async function offer(page: Page, question: string, summary: string, shot: string) {
  const { draftOffer } = screensOf(page);
  // The dialog must be up before its text is read. The comparison is for the whole text, so a
  // summary with a wrong count, or "1 lines" for "1 line", fails.
  await draftOffer.dialog.waitFor();
  // The buttons' labels are drawn in capitals.
  await expect(draftOffer.text()).resolves.toBe(`ORV\n${question}\n${summary}\nDISCARD\nCONTINUE`);
  await draftOffer.discardButton.waitFor();
  await draftOffer.continueButton.waitFor();
  await screenshot(page, shot);
  return draftOffer;
}

/** No offer comes: the screen is ready and nothing shows up over it for a second. */
async function noOffer(page: Page) {
  // Absence cannot be waited for, and `count()` answers at once, so the pause gives a late offer
  // time to appear. Without it the check could pass just before the dialog opens.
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

/**
 * Fills the first step but does not submit it; callers that need the lines call
 * `submitFirstStep()` afterwards. One journey stops here on purpose, to leave a GRN that is still
 * on its first step.
 */
const firstStep = (page: Page, invoiceNo: string, poNo: string) =>
  screensOf(page).addGrn.fillFirstStep({
    'invoice-type': 'Company_Invoice',
    'company-invoice-no': invoiceNo,
    'invoice-date': '2024-06-01',
    'po-number': poNo,
  });

/**
 * The index sets both name and seed: for a count of 2 the files are invoice-page-1.jpg with seed 7
 * and invoice-page-2.jpg with seed 8.
 */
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
  // Takes the card's second line of text and cuts the last slash with what follows it:
  // "Shirt/Blue/40" becomes "Shirt/Blue". The offer's summary is later expected to begin with this
  // name.
  const name = (await card.innerText()).split('\n')[1].replace(/\/[^/]*$/, '');
  await inventory.adjust(card);
  await adjust.quantity.waitFor();
  return name;
}

describe('work in progress in the browser', () => {
  it('a GRN half done survives a reload: Home offers it, "Continue" brings it all back, and the back arrow still leads to the list', async () => {
    const { page, errors, home, header, stockIn, addGrn, camera } = await signedIn();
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
    // Read before the reload, to be compared with the totals shown once the draft is continued.
    const totals = await addGrn.billingSummary();
    // Reloading before the save has finished would lose the latest input. The flag is true in the
    // journeys that attach a picture and false where only fields are filled.
    await draftSaved(page, true);

    await page.reload();
    await home.waitFor();
    const draft = await offer(page, GRN_QUESTION, 'PO 4500090001, 3 lines', 'grn-draft-offer');
    await draft.continue();
    await addGrn.grnStep.waitFor();
    await expect(addGrn.quantity(0).inputValue()).resolves.toBe('10');
    await expect(addGrn.price(1).inputValue()).resolves.toBe('1200.45');
    await expect(addGrn.billingSummary()).resolves.toEqual(totals);
    await addGrn.invoicePreview.waitFor();
    await screenshot(page, 'grn-draft-continued');

    // As when Add GRN was opened from the list: the first step, then the list below it.
    await header.back();
    await addGrn.invoiceStep.waitFor();
    await expect(addGrn.field('po-number').inputValue()).resolves.toBe('4500090001');
    await header.back();
    await stockIn.waitFor();
    // Going back from the first step to the list abandons the GRN, so its draft must be gone as
    // well.
    await noDraftsLeft(page);
    await header.back();
    await home.waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an invoice attached just before the browser was closed comes back, with the quantity typed, when it is launched again', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'orvanta-profile-'));
    // Collects each context as soon as it is launched, so that the `finally` block can close them
    // all even when a step in between throws.
    const opened: BrowserContext[] = [];
    const launch = async () => {
      const app = await withProfile(profile);
      opened.push(app.context);
      return app;
    };
    try {
      const first = await launch();
      await signIn(first.page);
      await openAddGrn(first.page);
      await firstStep(first.page, 'SGAD/DRAFT/0004', '4500090003');
      await first.addGrn.submitFirstStep();
      await first.addGrn.line(0).waitFor();
      await first.addGrn.openQuantity(0);
      await first.addGrn.quantity(0).fill('7');
      await first.addGrn.uploadInvoice();
      await first.camera.waitFor();
      await first.camera.pickFromGallery(galleryFiles(3));
      await first.addGrn.invoicePreview.waitFor();
      // At once, as a user ending the browser: no pause for a save, and no page event fires.
      await first.context.close();
      expect(first.errors).toEqual([]);

      const again = await launch();
      // No sign-in here: Home must come up from the session stored in the profile.
      await again.home.waitFor();
      const summary = await offer(again.page, GRN_QUESTION, 'PO 4500090003, 1 line', 'grn-closed');
      await summary.continue();
      await again.addGrn.invoicePreview.waitFor();
      await expect(again.addGrn.quantity(0).inputValue()).resolves.toBe('7');
      await again.addGrn.complete();
      await again.addGrn.acceptSuccess();
      await again.stockIn.waitFor();
      const { details, invoicePages } = await sentGrn('SGAD/DRAFT/0004');
      // The 7 was typed before the browser was closed and not touched since, so finding it at the
      // service shows that the restored value is what was sent.
      expect(details.items.map((item) => item.qty)).toEqual([7]);
      expect(invoicePages).toBe(3);
      expect(await storedDrafts(again.page)).toBe(0);
      expect(again.errors).toEqual([]);
    } finally {
      // Closing twice is harmless; a browser left open would keep the journeys from ending.
      await Promise.all(opened.map((context) => context.close()));
      // Removed only after the contexts are closed, as a running browser still uses the files in
      // its profile.
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('"Discard" on Home drops the GRN: Add GRN opens empty and asks nothing; a GRN left by the house glyph is no draft', async () => {
    const { page, errors, home, header, addGrn } = await signedIn();
    await openAddGrn(page);
    await firstStep(page, 'MKT/DRAFT/0002', '4500090002');
    await addGrn.submitFirstStep();
    await addGrn.line(0).waitFor();
    // Also proves that a draft exists, without which the later check that none is left would pass
    // for nothing.
    await draftSaved(page, false);
    await page.reload();
    await home.waitFor();
    const draft = await offer(page, GRN_QUESTION, 'PO 4500090002, 2 lines', 'grn-draft-discard');
    await draft.discard();
    await noDraftsLeft(page);
    await openAddGrn(page);
    await noOffer(page);
    await expect(addGrn.field('invoice-type').inputValue()).resolves.toBe('Select Invoice Type');
    await expect(addGrn.field('po-number').inputValue()).resolves.toBe('');

    // The same PO can be used again because the GRN discarded above was never sent.
    await firstStep(page, 'MKT/DRAFT/0003', '4500090002');
    await draftSaved(page, false);
    await header.home();
    await home.waitFor();
    await noDraftsLeft(page);
    await page.reload();
    await home.waitFor();
    await noOffer(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an adjustment with a reason, a quantity and a photo survives a reload: Home offers it over the inventory list, and its "OK" reloads the list', async () => {
    const { page, errors, home, inventory, adjust } = await signedIn();
    const name = await openAdjust(page);
    await adjust.reason.selectOption({ label: 'Water damage' });
    await adjust.quantity.fill('2');
    await adjust.attachGalleryPhoto(galleryFiles(1)[0]);
    await draftSaved(page, true);

    await page.reload();
    await home.waitFor();
    const draft = await offer(page, ADJUST_QUESTION, `${name}, quantity 2`, 'adjust-draft-offer');
    await draft.continue();
    await inventory.waitFor();
    await adjust.photoPreview.waitFor();
    await expect(adjust.quantity.inputValue()).resolves.toBe('2');
    await expect(adjust.reasonShown()).resolves.toBe('Water damage');
    await screenshot(page, 'adjust-draft-continued');

    // Listening starts before the press and is awaited after it; a listener added later could miss
    // the request.
    const sent = nextRequest(page, Endpoints.ADJUST_QUANTITY);
    await adjust.submit();
    // A JPEG starts with the bytes FF D8 FF, which Base64 writes as "/9j/". Finding that in the
    // request shows that the photo restored from the draft was sent along.
    expect((await sent).postData()).toContain('/9j/');
    await adjust.success.waitFor();
    await expect(adjust.success.innerText()).resolves.toContain('Quantity Adjusted Successfully');
    // Set up before the success message is accepted, since that press is what makes the list load
    // again.
    const reloaded = nextRequest(page, Endpoints.INVENTORY_LIST_AVAILABLE);
    await adjust.acceptSuccess();
    await reloaded;
    await adjust.popup.waitFor({ state: 'detached' });
    await inventory.cards.first().waitFor();
    expect(await storedDrafts(page)).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a logout in another tab drops the drafts: after a new sign-in none is offered', async () => {
    const { page, errors, adjust } = await signedIn();
    // A second tab of the same browser, on Home before any draft exists.
    const other = await page.context().newPage();
    await other.goto(`${baseUrl()}/`);
    const there = screensOf(other);
    await there.home.waitFor();
    await noOffer(other);

    await openAdjust(page);
    await adjust.reason.selectOption({ label: 'Water damage' });
    await adjust.quantity.fill('3');
    await draftSaved(page, false);

    // The logout happens in the second tab while the draft was made in the first, whose adjust
    // popup is still open.
    await there.home.openMenu();
    await there.logout.askToLogOut();
    await there.alert.press('Ok');
    await there.phoneNumber.waitFor();
    expect(await storedDrafts(other)).toBe(0);
    await signIn(other);
    await noOffer(other);
    await openAdjust(other);
    // Neither Home nor the adjust popup itself may bring the old draft back; the empty quantity
    // below confirms that the 3 was not quietly restored.
    await noOffer(other);
    await expect(there.adjust.quantity.inputValue()).resolves.toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
