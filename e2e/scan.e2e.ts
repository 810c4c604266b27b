/*
 * Shows codes to a fake camera and checks that a scan fills the app's fields as typing would.
 * Chromium takes its fake video at launch, so `withCodeInView` starts a browser for each code,
 * signs in, hands the page and its screens to the test and closes the browser whatever happens.
 * Expected lines, totals and products are asked of the service through `journey` beforehand,
 * because the code to draw or the result to expect depends on them. The last test needs no code:
 * it starts its own browser and denies it the camera.
 */
import { createSign, generateKeyPairSync } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { appErrors, baseUrl, launchBrowser, openApp } from './support/browser';
import { codeClip, type CodeKind } from './support/codeClips';
import { isoDaysAgo } from './support/dates';
import { screensOf, type Screens } from './support/screens';
import { ownServiceJourney } from './support/serviceApi';
import { signIn } from './support/signIn';

// A stand-in of our own: other journeys reset the shared one or use up its open POs.
const journey = ownServiceJourney();

// An open PO of the seed, printed on the delivery's papers as Code 128.
const PO_NO = '4500090002';
/**
 * Upper limit for one read, from the camera's start to the decoded code; a quick read does not
 * wait it out.
 */
const WAIT_MS = 20_000;

/**
 * `qty` times `cpIncl`, summed over the items, is the GRN's total.
 */
type Lookup = { items: { qty: number; cpIncl: number }[] };
type Sku = { name: string; ean: string };

/** Chromium whose fake camera shows the code, signed in on Home; closed after `run`. */
async function withCodeInView(
  kind: CodeKind,
  text: string,
  run: (page: Page, screens: Screens) => Promise<void>,
) {
  // The clip has to exist before the launch, because the video cannot be exchanged in a running
  // browser.
  const browser: Browser = await launchBrowser({ fakeVideo: await codeClip(kind, text, kind) });
  try {
    const { page, errors } = await openApp(browser);
    // Granted before any scanner opens, so no permission question stands in the way of the read.
    await page.context().grantPermissions(['camera']);
    // Everything the scanner needs comes from our own build: its decoder and wasm included.
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      // `data:` addresses carry their content with them and reach no server, so they do not count
      // as elsewhere.
      if (!request.url().startsWith(baseUrl()) && !request.url().startsWith('data:'))
        elsewhere.push(request.url());
    });
    await signIn(page);
    await run(page, screensOf(page));
    // Checked after `run`, so that requests made during the scan are included. If `run` throws,
    // these checks are skipped and only the closing takes place.
    expect(elsewhere).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  } finally {
    await browser.close();
  }
}

/**
 * Expects Home on screen and ends on Add GRN's first step.
 */
async function openAddGrn({ home, stockIn, addGrn }: Screens) {
  await home.openTile('stockIn');
  await stockIn.waitFor();
  await stockIn.addGrn();
  await addGrn.waitFor();
}

/** The e-invoice system's QR: a JWT signed RS256, `data` the invoice's summary as JSON text. */
function eInvoiceQr(data: Record<string, unknown>): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // JSON in base64url, the form of a JWT's first two parts.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `data` is JSON text inside JSON, so it is encoded twice and a reader has to parse it twice.
  // The caller's fields are spread last and override the defaults above them.
  const head = `${part({ alg: 'RS256', kid: 'irp', typ: 'JWT' })}.${part({
    data: JSON.stringify({
      SellerGstin: '27AAACS1234F1Z5',
      BuyerGstin: '27AABCD5678K1Z2',
      DocTyp: 'INV',
      ItemCnt: 2,
      MainHsnCode: '31021000',
      Irn: 'f'.repeat(64),
      IrnDt: '2025-02-03 11:20:00',
      ...data,
    }),
    iss: 'NIC',
  })}`;
  // The signature covers exactly the text `header.payload` and is appended as the third part.
  // RS256 means RSA with SHA-256.
  return `${head}.${createSign('RSA-SHA256').update(head).sign(privateKey).toString('base64url')}`;
}

/**
 * '2025-02-03' is split into year, month and day, turned round and joined as '03/02/2025'.
 */
const ddmmyyyy = (iso: string) => iso.split('-').reverse().join('/');

describe('scanning instead of typing', () => {
  it('reads a PO barcode into Add GRN, whose lookup brings the PO’s lines', async () => {
    const lookup = (await journey.post<Lookup>(Endpoints.AUTO_FILL_GSTTYPE, { poNo: PO_NO })).data;
    await withCodeInView('code128', PO_NO, async (page, screens) => {
      const { addGrn, scan } = screens;
      await openAddGrn(screens);
      await scan.scanPo();
      await scan.read.waitFor({ timeout: WAIT_MS });
      await addGrn.invoiceStep.waitFor();
      await expect(addGrn.field('po-number').inputValue()).resolves.toBe(PO_NO);
      // The barcode holds nothing but the PO number, so the invoice's own fields are filled by
      // hand.
      await addGrn.field('invoice-type').selectOption('Company_Invoice');
      await addGrn.field('company-invoice-no').fill('SGAD/24-25/5150');
      await addGrn.field('invoice-date').fill(isoDaysAgo(1));
      await addGrn.submitFirstStep();
      await addGrn.line(lookup.items.length - 1).waitFor();
      await expect(addGrn.line(lookup.items.length).count()).resolves.toBe(0);
    });
  });

  it('fills the invoice from its e-invoice QR and shows its total, red when the GRN’s differs', async () => {
    const { items } = (await journey.post<Lookup>(Endpoints.AUTO_FILL_GSTTYPE, { poNo: PO_NO }))
      .data;
    // Two lines of 10 at 250.5 and 4 at 100 would give 2505 + 400 = 2905.
    const grnTotal = items.reduce((sum, item) => sum + item.qty * item.cpIncl, 0);
    const invoiceDay = isoDaysAgo(3);
    // The invoice is made to differ from the GRN by about 250. With a GRN total of 2905 it says
    // 3155, shown as ₹3155.0000. The day goes in as dd/mm/yyyy and is expected back in the field
    // as an ISO date.
    const qr = eInvoiceQr({
      DocNo: 'MKT/24-25/7781',
      DocDt: ddmmyyyy(invoiceDay),
      TotInvVal: Math.round(grnTotal) + 250,
    });
    await withCodeInView('qrcode', qr, async (page, screens) => {
      const { addGrn, scan } = screens;
      await openAddGrn(screens);
      await scan.scanInvoiceQr();
      await scan.waitFor();
      await scan.read.waitFor({ timeout: WAIT_MS });
      await addGrn.invoiceStep.waitFor();
      await expect(addGrn.field('invoice-type').inputValue()).resolves.toBe('Company_Invoice');
      await expect(addGrn.field('company-invoice-no').inputValue()).resolves.toBe('MKT/24-25/7781');
      await expect(addGrn.field('invoice-date').inputValue()).resolves.toBe(invoiceDay);
      // The QR data names no PO, yet the lookup needs one to bring the lines whose sum is compared
      // with the invoice.
      await addGrn.field('po-number').fill(PO_NO);
      await addGrn.submitFirstStep();
      await addGrn.line(0).waitFor();
      const total = page.getByTestId('billing-invoice-total').filter({ visible: true });
      await expect(total.textContent()).resolves.toBe(
        `₹${(Math.round(grnTotal) + 250).toFixed(4)}`,
      );
      // The computed style gives the colour as an `rgb()` string, however the style sheet writes
      // it.
      await expect(total.evaluate((line) => getComputedStyle(line).color)).resolves.toBe(
        'rgb(254, 23, 23)',
      );
    });
  });

  it('says so and fills nothing for a QR that is not an e-invoice', async () => {
    await withCodeInView('qrcode', 'upi://pay?pa=depot@bank&am=120', async (page, screens) => {
      const { addGrn, alert, scan } = screens;
      await openAddGrn(screens);
      await scan.scanInvoiceQr();
      await scan.read.waitFor({ timeout: WAIT_MS });
      await alert.text('Not an e-invoice QR').waitFor();
      await alert.press('OK');
      await alert.waitGone();
      await expect(addGrn.field('invoice-type').inputValue()).resolves.toBe('Select Invoice Type');
      // With no invoice type chosen, the company invoice number has no field at all, so its
      // absence is checked rather than its value.
      await expect(addGrn.field('company-invoice-no').count()).resolves.toBe(0);
    });
  });

  it('finds the SKU whose EAN-13 it reads, as if the code were typed and searched', async () => {
    const rows = (
      await journey.post<{ rows: Sku[] }>(Endpoints.INVENTORY_LIST_AVAILABLE, {
        page: '1',
      })
    ).data.rows;
    // The eighth product, so the first page must hold at least eight. Not being the first, it
    // cannot pass for a result just by heading the unfiltered list.
    const wanted = rows[7];
    await withCodeInView('ean13', wanted.ean, async (page, { home, inventory, scan }) => {
      await home.openTile('inventory');
      await inventory.waitFor();
      // The unfiltered list must have arrived first, so that the single product at the end can
      // only come from the scanned search.
      await inventory.waitForFirst(rows.map((row) => row.name));
      await scan.scanSearch();
      await scan.read.waitFor({ timeout: WAIT_MS });
      await inventory.waitFor();
      await expect(inventory.searchInput.inputValue()).resolves.toBe(wanted.ean);
      await inventory.waitForListed([wanted.name]);
    });
  });

  it('offers the settings when the browser will not let the camera be used', async () => {
    const browser = await launchBrowser({ answersCameraQuestion: false });
    const { page, errors } = await openApp(browser);
    try {
      // As if the user had blocked the camera for the site: the browser refuses without asking.
      const cdp = await page.context().newCDPSession(page);
      // Playwright's own context calls grant or clear permissions but do not deny them, hence the
      // browser protocol. It is done before sign-in, so the refusal already holds when the scanner
      // opens.
      await cdp.send('Browser.setPermission', {
        permission: { name: 'camera' },
        setting: 'denied',
        origin: baseUrl(),
      });
      const screens = screensOf(page);
      await signIn(page);
      await openAddGrn(screens);
      await screens.scan.scanPo();
      await screens.scan.refused.waitFor();
      await screens.scan.askAgain();
      await screens.alert.text('We need your permission to use your camera phone').waitFor();
      await screens.alert.text('Permission to use camera').waitFor();
      // Cancelling must lead back to the scanner's refusal panel, from which the header's arrow
      // still returns to Add GRN.
      await screens.alert.press('Cancel');
      await screens.alert.waitGone();
      await screens.scan.refused.waitFor();
      await screens.header.back();
      await screens.addGrn.invoiceStep.waitFor();
      await expect(screens.addGrn.field('po-number').inputValue()).resolves.toBe('');
      expect(appErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
