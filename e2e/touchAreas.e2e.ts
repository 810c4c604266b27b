import type { Browser, Page } from 'playwright-core';

import { jpegFixture } from '../src/platform/imageToPdfJpegFixture';
import { baseUrl } from './support/browser';
import { ownServiceJourney } from './support/serviceApi';
import { DEMO_MOBILE, outboxOtp, shown } from './support/signIn';

// A stand-in of our own: the GRN journey uses up an open PO.
const journey = ownServiceJourney();

/** A phone-sized touch screen, as the field assistants' phones are. */
async function openPhone(
  browser: Browser,
  { clock = false } = {},
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 760 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The resend countdown is waited out on a clock of the test's own.
  if (clock) await page.clock.install();
  await page.goto(baseUrl() + '/');
  return { page, errors };
}

type Offset = { dx?: number; dy?: number };

/**
 * Taps `testID`'s control beside what it draws: `dx` right of its right edge (left of its left
 * edge when negative), `dy` below its bottom edge (above its top when negative); 0 is its middle.
 */
async function tapBeside(page: Page, testID: string, { dx = 0, dy = 0 }: Offset) {
  const drawing = shown(page, testID).first().locator(':scope > *').first();
  await drawing.scrollIntoViewIfNeeded();
  // A screen that is still sliding in moves its controls: wait until it stands still.
  let box = (await drawing.boundingBox())!;
  for (let settled = false; !settled;) {
    await page.waitForTimeout(100);
    const next = (await drawing.boundingBox())!;
    settled = next.x === box.x && next.y === box.y && next.width === box.width;
    box = next;
  }
  const x = dx > 0 ? box.x + box.width + dx : dx < 0 ? box.x + dx : box.x + box.width / 2;
  const y = dy > 0 ? box.y + box.height + dy : dy < 0 ? box.y + dy : box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
}

/** A pill tab is chosen when it is filled with the brand colour. */
const pillFill = (page: Page, testID: string) =>
  shown(page, `${testID}-pill`)
    .first()
    .evaluate((pill) => getComputedStyle(pill).backgroundColor);
const BRAND_FILL = 'rgb(64, 9, 162)';

describe('small controls answer a finger beside what they draw', () => {
  it('on the sign-in screens: "GO Back" and "Resend OTP"', async () => {
    const { page, errors } = await openPhone(journey.browser(), { clock: true });
    await shown(page, 'phone-number-input').fill(DEMO_MOBILE);
    await shown(page, 'send-otp-button').click();
    await shown(page, 'otp-screen').waitFor();
    await tapBeside(page, 'go-back-link', { dy: 12 });
    await shown(page, 'phone-number-screen').waitFor();

    await shown(page, 'send-otp-button').click();
    await shown(page, 'otp-screen').waitFor();
    const first = await outboxOtp();
    await page.clock.fastForward(31_000);
    await expect(shown(page, 'otp-countdown').count()).resolves.toBe(0);
    await tapBeside(page, 'resend-otp-button', { dy: 12 });
    await shown(page, 'otp-countdown').waitFor();
    await expect(shown(page, 'otp-countdown').textContent()).resolves.toContain('30 Seconds');
    expect(await outboxOtp()).not.toBe('');
    expect(first).not.toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('on Home, the menu page and a header: the menu glyph, its close glyph, back and home', async () => {
    const { page, errors } = await openPhone(journey.browser());
    await shown(page, 'phone-number-input').fill(DEMO_MOBILE);
    await shown(page, 'send-otp-button').click();
    await shown(page, 'otp-input').fill(await outboxOtp());
    await shown(page, 'login-button').click();
    await shown(page, 'home-screen').waitFor();

    for (const offset of [{ dx: 10 }, { dy: 15 }, { dx: 25 }]) {
      await tapBeside(page, 'home-menu', offset);
      await shown(page, 'logout-screen').waitFor();
      await tapBeside(page, 'logout-close', { dy: 15 });
      await shown(page, 'home-screen').waitFor();
    }

    await shown(page, 'home-tile-profile').click();
    await shown(page, 'profile-screen').waitFor();
    await tapBeside(page, 'header-back', { dx: 25 });
    await shown(page, 'home-screen').waitFor();

    // The order list: its tabs, the filter glyph, and the filter screen's small controls.
    await shown(page, 'home-tile-order-management').click();
    await shown(page, 'order-management-screen').waitFor();
    await tapBeside(page, 'order-tab-COMPLETED', { dy: 4 });
    await expect(pillFill(page, 'order-tab-COMPLETED')).resolves.toBe(BRAND_FILL);
    await tapBeside(page, 'list-filter', { dx: 8, dy: 8 });
    await shown(page, 'date-filter-screen').waitFor();
    await shown(page, 'filter-mode-2').click();
    await shown(page, 'from-date').fill(new Date().toISOString().slice(0, 10));
    await shown(page, 'from-date-clear').waitFor();
    await tapBeside(page, 'from-date-clear', { dy: 12 });
    await expect(shown(page, 'from-date-clear').count()).resolves.toBe(0);
    // Cleared filters go back to the day choice.
    await tapBeside(page, 'header-clear-filters', { dy: 10 });
    await shown(page, 'day-choice-picker').waitFor();
    await tapBeside(page, 'header-back', { dy: 15 });
    await shown(page, 'order-management-screen').waitFor();

    // An order's details: the house glyph.
    await page.locator('[data-testid^="order-card-"]').filter({ visible: true }).first().click();
    await shown(page, 'order-details-screen').waitFor();
    await tapBeside(page, 'header-home', { dx: -25 });
    await shown(page, 'home-screen').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in stock-in and inventory: card, line, invoice and popup controls', async () => {
    const { page, errors } = await openPhone(journey.browser());
    await shown(page, 'phone-number-input').fill(DEMO_MOBILE);
    await shown(page, 'send-otp-button').click();
    await shown(page, 'otp-input').fill(await outboxOtp());
    await shown(page, 'login-button').click();
    await shown(page, 'home-screen').waitFor();

    await shown(page, 'home-tile-stock-in').click();
    await shown(page, 'stock-in-screen').waitFor();
    const edit = page.locator('[data-testid^="grn-card-edit-"]').filter({ visible: true }).first();
    await tapBeside(page, (await edit.getAttribute('data-testid'))!, { dx: 10, dy: 10 });
    await shown(page, 'edit-grn-screen').waitFor();
    await shown(page, 'grn-item-0').waitFor();
    await tapBeside(page, 'grn-item-qty-button-0', { dy: 12 });
    await expect(shown(page, 'grn-item-qty-button-0').textContent()).resolves.toBe('Save');
    await tapBeside(page, 'grn-item-qty-button-0', { dx: -9 });
    await expect(shown(page, 'grn-item-qty-button-0').textContent()).resolves.toBe('Edit');
    await shown(page, 'invoice-remove').waitFor();
    await tapBeside(page, 'invoice-remove', { dy: 7 });
    await expect(shown(page, 'invoice-remove').count()).resolves.toBe(0);
    await shown(page, 'header-back').click();
    await shown(page, 'stock-in-screen').waitFor();

    // A new GRN's second step: a line's removal.
    await shown(page, 'add-grn').click();
    await shown(page, 'invoice-type').selectOption('Company_Invoice');
    await shown(page, 'company-invoice-no').fill('SGAD/E2E/TOUCH');
    await shown(page, 'invoice-date').fill(new Date().toISOString().slice(0, 10));
    await shown(page, 'po-number').fill('4500090001');
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-item-2').waitFor();
    await tapBeside(page, 'grn-item-remove-2', { dx: 7 });
    await expect(shown(page, 'grn-item-2').count()).resolves.toBe(0);
    await tapBeside(page, 'header-home', { dy: 15 });
    await shown(page, 'home-screen').waitFor();

    // Inventory: "Adjust Qty", the photo's removal and the popup's close glyph.
    await shown(page, 'home-tile-inventory').click();
    await shown(page, 'inventory-screen').waitFor();
    await tapBeside(page, 'inventory-adjust', { dy: 6 });
    await shown(page, 'popup-close').waitFor();
    await shown(page, 'adjust-upload-photo').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('alert-button-Choose from Gallery').click(),
    ]);
    await chooser.setFiles({
      name: 'damage.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpegFixture({ width: 120, height: 90, seed: 3, quality: 80 })),
    });
    await shown(page, 'adjust-photo-remove').waitFor();
    await tapBeside(page, 'adjust-photo-remove', { dx: 10 });
    await shown(page, 'adjust-photo-note').waitFor();
    await tapBeside(page, 'popup-close', { dy: 10 });
    await expect(shown(page, 'popup-close').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
