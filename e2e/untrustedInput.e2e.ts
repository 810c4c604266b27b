/*
 * Checks that odd input is read for what it is: a comma typed in a price, and a stored invoice
 * whose content is HTML. Both tests sign in through the browser and open the stock-in list. They
 * also call the same service directly with a session of their own, to read back what was saved or
 * to pick a GRN to open.
 */
import { Endpoints } from '../src/services/endpoints';

import { openApp } from './support/browser';
import { isoDaysAgo } from './support/dates';
import { jpegFile } from './support/pictures';
import { screensOf } from './support/screens';
import { ownServiceJourney } from './support/serviceApi';
import { signIn } from './support/signIn';

type Card = { id: number; invNo: string };
type Details = { items: { cpIncl: number }[] };

// A stand-in of our own: the GRN below uses up one of its open POs.
const journey = ownServiceJourney();
/**
 * Can be taken before any test runs, because it looks up the session token at each call, not here.
 */
const post = journey.post;

/**
 * Reads the first page of pending GRNs from the service itself, not from what the browser shows.
 */
const awaiting = async () =>
  (await post<{ grns: Card[] }>(Endpoints.GRNS_LIST, { status: 'pending', pageNo: '1' })).data.grns;

async function openStockIn() {
  const opened = await openApp(journey.browser());
  const screens = screensOf(opened.page);
  await signIn(opened.page);
  await screens.home.openTile('stockIn');
  await screens.stockIn.waitFor();
  return { ...opened, ...screens };
}

describe('what the browser is handed or typed is taken for what it is', () => {
  it('takes a comma in a price as its decimal point, in the field, the totals and the GRN sent', async () => {
    const { page, errors, stockIn, addGrn, camera } = await openStockIn();
    await stockIn.addGrn();
    await addGrn.fillFirstStep({
      'invoice-type': 'Company_Invoice',
      'company-invoice-no': 'SGAD/E2E/COMMA',
      'invoice-date': isoDaysAgo(1),
      'po-number': '4500090001',
    });
    await addGrn.submitFirstStep();
    await addGrn.line(0).waitFor();

    // The summary for "12.5" typed with a point is the one "12,5" typed with a comma must give.
    await addGrn.openPrice(0);
    await addGrn.price(0).fill('12.5');
    const withPoint = await addGrn.billingSummary();
    // Emptied first, as pressSequentially adds to what the field holds. It sends one key at a
    // time, so the comma passes through the field's own handling as a keystroke.
    await addGrn.price(0).fill('');
    await addGrn.price(0).pressSequentially('12,5');
    await expect(addGrn.price(0).inputValue()).resolves.toBe('12.5');
    await expect(addGrn.billingSummary()).resolves.toEqual(withPoint);
    await addGrn.openPrice(0);

    await addGrn.uploadInvoice();
    await camera.pickFromGallery(jpegFile('invoice.jpg', { width: 200, height: 260, seed: 5 }));
    await addGrn.invoicePreview.waitFor();
    await addGrn.complete();
    await addGrn.acceptSuccess();
    await stockIn.waitFor();

    const [newest] = await awaiting();
    expect(newest.invNo).toBe('SGAD/E2E/COMMA');
    const details = await post<Details>(Endpoints.GET_GRN_DETAILS_TO_EDIT, {
      id: String(newest.id),
    });
    // Number accepts 12.5 as a number or as text. A comma dropped on the way would give 125, and a
    // price cut at the comma 12, and both fail.
    expect(Number(details.data.items[0].cpIncl)).toBe(12.5);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows no preview, and no page error, for a stored invoice that is a page instead of a PDF', async () => {
    const { page, errors, stockIn, editGrn } = await openStockIn();
    // Set before the card is clicked, since that opens the GRN whose details are replaced. The
    // real answer is fetched and only its invoice file swapped, so the rest of the screen loads as
    // usual.
    await page.route(`**/v1/${Endpoints.GET_GRN_DETAILS_TO_EDIT}`, async (route) => {
      const answer = await route.fetch();
      const envelope = await answer.json();
      envelope.data.invFile = 'data:text/html,<script>window.__ran = 1</script><h1>Not a PDF</h1>';
      await route.fulfill({ response: answer, json: envelope });
    });
    const [grn] = await awaiting();
    await stockIn.card(grn.id).click();
    await editGrn.waitFor();
    await editGrn.line(0).waitFor();
    // count does not wait, so the lines above must be drawn first, or a zero could just mean the
    // details had not arrived.
    expect(await editGrn.invoicePreview.count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    await expect(
      page.evaluate(() => (window as { __ran?: number }).__ran),
    ).resolves.toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
