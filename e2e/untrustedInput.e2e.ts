import type { Page } from 'playwright-core';

import { jpegFixture } from '../src/platform/imageToPdfJpegFixture';
import { openApp } from './support/browser';
import { ownServiceJourney } from './support/serviceApi';
import { shown, signIn } from './support/signIn';

type Card = { id: number; invNo: string };
type Details = { items: { cpIncl: number }[] };

// A stand-in of our own: the GRN below uses up one of its open POs.
const journey = ownServiceJourney();
const post = journey.post;

const awaiting = async () =>
  (await post<{ grns: Card[] }>('grns/browse', { status: 'pending', pageNo: '1' })).data.grns;

const SUMMARY = ['total-sales', 'total-tax', 'grand-total', 'round-off', 'final-total'];
const summaryOf = (page: Page) =>
  Promise.all(SUMMARY.map((id) => shown(page, `billing-${id}`).textContent()));

const dayText = (daysAgo: number) => {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  return day.toISOString().slice(0, 10);
};

async function openStockIn() {
  const opened = await openApp(journey.browser());
  await signIn(opened.page);
  await shown(opened.page, 'home-tile-stock-in').click();
  await shown(opened.page, 'stock-in-screen').waitFor();
  return opened;
}

describe('what the browser is handed or typed is taken for what it is', () => {
  it('takes a comma in a price as its decimal point, in the field, the totals and the GRN sent', async () => {
    const { page, errors } = await openStockIn();
    await shown(page, 'add-grn').click();
    await shown(page, 'invoice-type').selectOption('Company_Invoice');
    await shown(page, 'company-invoice-no').fill('SGAD/E2E/COMMA');
    await shown(page, 'invoice-date').fill(dayText(1));
    await shown(page, 'po-number').fill('4500090001');
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-item-0').waitFor();

    await shown(page, 'grn-item-price-button-0').click();
    await shown(page, 'grn-item-price-0').fill('12.5');
    const withPoint = await summaryOf(page);
    await shown(page, 'grn-item-price-0').fill('');
    await shown(page, 'grn-item-price-0').pressSequentially('12,5');
    await expect(shown(page, 'grn-item-price-0').inputValue()).resolves.toBe('12.5');
    await expect(summaryOf(page)).resolves.toEqual(withPoint);
    await shown(page, 'grn-item-price-button-0').click();

    await shown(page, 'upload-invoice').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown(page, 'camera-gallery').click(),
    ]);
    await chooser.setFiles({
      name: 'invoice.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpegFixture({ width: 200, height: 260, seed: 5, quality: 85 })),
    });
    await shown(page, 'invoice-preview').waitFor();
    await shown(page, 'complete-grn').click();
    await shown(page, 'grn-success-ok').click();
    await shown(page, 'stock-in-screen').waitFor();

    const [newest] = await awaiting();
    expect(newest.invNo).toBe('SGAD/E2E/COMMA');
    const details = (await post<Details>('grns/details', { id: String(newest.id) })).data;
    expect(Number(details.items[0].cpIncl)).toBe(12.5);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows no preview, and no page error, for a stored invoice that is a page instead of a PDF', async () => {
    const { page, errors } = await openStockIn();
    await page.route('**/v1/grns/details', async (route) => {
      const answer = await route.fetch();
      const envelope = await answer.json();
      envelope.data.invFile = 'data:text/html,<script>window.__ran = 1</script><h1>Not a PDF</h1>';
      await route.fulfill({ response: answer, json: envelope });
    });
    const [grn] = await awaiting();
    await shown(page, `grn-card-id-${grn.id}`).click();
    await shown(page, 'edit-grn-screen').waitFor();
    await shown(page, 'grn-item-0').waitFor();
    expect(await shown(page, 'invoice-preview').count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    await expect(
      page.evaluate(() => (window as { __ran?: number }).__ran),
    ).resolves.toBeUndefined();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
