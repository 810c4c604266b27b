import type { Browser } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { launchBrowser, openApp } from './support/browser';
import { isoDaysAgo } from './support/dates';
import { screensOf, type Screens } from './support/screens';
import { servicePost, serviceSession } from './support/serviceApi';
import { signIn } from './support/signIn';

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

/** The awaiting GRNs the stand-in lists for `fields`, first page. */
async function browse(fields: Record<string, string>): Promise<Grn[]> {
  const envelope = await servicePost<{ grns: Grn[] }>(
    Endpoints.GRNS_LIST,
    { status: 'pending', pageNo: '1', ...fields },
    token,
  );
  expect(envelope.status).toBe(200);
  return envelope.data.grns;
}

/** Accepts the alert that says `message`, under the app's title. */
async function acceptAlert({ alert }: Screens, message: string) {
  await alert.text(message).waitFor();
  await expect(alert.text('ORV').count()).resolves.toBe(1);
  await alert.press('OK');
  await alert.waitGone();
}

describe('stock in, in the browser', () => {
  it('starts a GRN from a PO, edits its lines, keeps the entries, then filters and searches the list', async () => {
    const { page, errors } = await openApp(browser);
    const screens = screensOf(page);
    const { home, stockIn, addGrn, header, dateFilter } = screens;
    const expectSummary = (rows: string[]) =>
      expect(addGrn.billingSummary()).resolves.toEqual(rows);
    await signIn(page);
    token = await serviceSession();

    await home.openTile('stockIn');
    await stockIn.waitFor();
    const awaiting = await browse({});
    await expect(stockIn.cardIds(3)).resolves.toEqual(awaiting.slice(0, 3).map((grn) => grn.id));

    // The first step, with a PO the service does not know.
    await stockIn.addGrn();
    await addGrn.waitFor();
    await addGrn.submitFirstStep();
    await acceptAlert(screens, 'Please Select Invoice Type');
    await addGrn.fillFirstStep({
      'invoice-type': 'Company_Invoice',
      'company-invoice-no': 'SGAD/24-25/ 1001',
      'invoice-date': '2024-06-01',
      'po-number': '9999999999',
    });
    // The space typed into the invoice number does not stay.
    await expect(addGrn.field('company-invoice-no').inputValue()).resolves.toBe('SGAD/24-25/1001');
    await addGrn.submitFirstStep();
    await page.getByText('Invalid PO Number', { exact: true }).waitFor();
    expect(await addGrn.invoiceStep.count()).toBe(1);

    // The seeded PO leads to its lines and their billing.
    await addGrn.field('po-number').fill(PO_NO);
    await addGrn.submitFirstStep();
    await addGrn.grnStep.waitFor();
    await expect(addGrn.gstType()).resolves.toBe('CGST + SGST');
    await expect(addGrn.vendor()).resolves.toBe('Shree Ganesh Agro Distributors');
    await expectSummary(['₹18213.3333', '₹910.6667', '₹19124.0000', '₹0.0000', '₹19124']);

    // A quantity above what the PO holds is refused and put back.
    await addGrn.openQuantity(0);
    await addGrn.quantity(0).fill('25');
    await acceptAlert(screens, 'Quantity should not be greater than the initial quantity');
    await expect(addGrn.quantity(0).inputValue()).resolves.toBe('20');
    await addGrn.quantity(0).fill('10');
    await expectSummary(['₹15903.8095', '₹795.1905', '₹16699.0000', '₹0.0000', '₹16699']);

    // A price keeps two decimals; the summary follows at once.
    await addGrn.openPrice(1);
    await addGrn.price(1).fill('1200.456');
    await expect(addGrn.price(1).inputValue()).resolves.toBe('1200.45');
    await expectSummary(['₹15765.2381', '₹788.2619', '₹16553.5000', '₹0.5000', '₹16554']);

    // The last line goes with its share.
    await addGrn.removeLine(2);
    expect(await addGrn.line(2).count()).toBe(0);
    await expectSummary(['₹13742.3810', '₹687.1190', '₹14429.5000', '₹0.5000', '₹14430']);

    await addGrn.complete();
    await acceptAlert(screens, 'Please Upload Invoice to submit GRN Details');

    // Back to the first step: every entry is still there.
    await header.back();
    await addGrn.invoiceStep.waitFor();
    await expect(addGrn.firstStepEntries()).resolves.toEqual({
      'invoice-type': 'Company_Invoice',
      'company-invoice-no': 'SGAD/24-25/1001',
      'invoice-date': '2024-06-01',
      'po-number': PO_NO,
    });

    // Back on the list, limited to a range of days.
    await header.back();
    await stockIn.waitFor();
    expect(await stockIn.filterDot.count()).toBe(0);
    await stockIn.openFilters();
    await dateFilter.waitFor();
    await dateFilter.byDates();
    const [from, to] = [isoDaysAgo(6), isoDaysAgo(1)];
    await dateFilter.enterRange(from, to);
    await dateFilter.apply();
    await stockIn.waitFor();
    await stockIn.filterDot.waitFor();
    const inRange = await browse({ dateRange: `${from}|${to}` });
    expect(inRange.length).toBeGreaterThan(0);
    expect(inRange.every((grn) => grn.grnDate >= from && grn.grnDate <= to)).toBe(true);
    await stockIn.waitForFirstCard(inRange[0].id);
    await expect(stockIn.cardIds(3)).resolves.toEqual(inRange.slice(0, 3).map((grn) => grn.id));

    // Searched by part of an invoice number, within that range.
    const target = inRange.find((grn) => grn.invNo !== 'NA') ?? inRange[0];
    const text = (target.invNo !== 'NA' ? target.invNo : target.vevirivInvNo).slice(-4);
    const found = await browse({ dateRange: `${from}|${to}`, serTxt: text });
    expect(found.map((grn) => grn.id)).toContain(target.id);
    await stockIn.search(text);
    await stockIn.waitForCardCount(Math.min(found.length, 10));
    await expect(stockIn.cardIds(10)).resolves.toEqual(found.slice(0, 10).map((grn) => grn.id));

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('draws each GRN card from its own row while the list scrolls and reuses cells', async () => {
    const { page, errors } = await openApp(browser);
    const { home, stockIn, header, editGrn } = screensOf(page);
    await signIn(page);
    token = await serviceSession();
    // The awaiting tab mixes GRNs that may be corrected with some the hub manager took up.
    const listed: (Grn & { canEdit: boolean })[] = [];
    for (let pageNo = 1; pageNo <= 3; pageNo += 1) {
      const rows = (await browse({ pageNo: String(pageNo) })) as typeof listed;
      listed.push(...rows);
      if (rows.length < 20) break;
    }
    const editable = new Map(listed.map((grn) => [grn.id, grn.canEdit]));
    expect(new Set(editable.values())).toEqual(new Set([true, false]));

    await home.openTile('stockIn');
    await stockIn.waitFor();
    await stockIn.cards.first().waitFor();
    // What every drawn card shows: its GRN, its edit glyph, its status colour.
    const drawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="grn-card-id-"]')].map((card) => {
          const id = card.getAttribute('data-testid')!.replace('grn-card-', '');
          const status = card.querySelector(`[data-testid="grn-card-status-${id}"]`)!;
          return {
            id: Number(id.replace('id-', '')),
            glyph: card.querySelector(`[data-testid="grn-card-edit-${id}"]`) !== null,
            colour: getComputedStyle(status).color,
          };
        }),
      );
    const ORANGE = 'rgb(246, 148, 11)';
    const GREEN = 'rgb(107, 187, 3)';
    const box = (await stockIn.firstCard.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const seen = new Set<number>();
    for (let step = 0; step < 40; step += 1) {
      for (const card of await drawn()) {
        if (!editable.has(card.id)) continue;
        seen.add(card.id);
        const open = editable.get(card.id)!;
        expect(card).toEqual({ id: card.id, glyph: open, colour: open ? ORANGE : GREEN });
      }
      await page.mouse.wheel(0, 300);
    }
    // The scroll went past the first screenful, so cells were handed to other GRNs.
    expect(seen.size).toBeGreaterThan(15);

    // A closed card opens read-only, an editable one for editing, whichever cell draws them.
    const closed = listed.find((grn) => !grn.canEdit)!;
    const open = listed.find((grn) => grn.canEdit)!;
    for (const [grn, title] of [
      [closed, 'GRN'],
      [open, 'Edit GRN'],
    ] as const) {
      await stockIn.search(grn.invNo !== 'NA' ? grn.invNo : grn.vevirivInvNo);
      await stockIn.card(grn.id).click();
      await editGrn.waitFor();
      await expect(header.title()).resolves.toBe(title);
      await expect(editGrn.updateButton.count()).resolves.toBe(grn.canEdit ? 1 : 0);
      await header.back();
      await stockIn.waitFor();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
