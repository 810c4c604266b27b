/*
 * Checks that small controls react to a touch landing a few pixels outside what they draw. Each
 * test opens its own touch-enabled phone page, walks through the app and taps through tapBeside,
 * which offsets the point from the edges of the control's first child. A tap counts as felt only
 * by its effect: another screen, a changed label, a filled tab or an element gone. Tests share one
 * service and browser, started before the first of them, and each ends by requiring that the page
 * threw no error.
 */
import type { Page } from 'playwright-core';

import { isoDaysAgo } from './support/dates';
import { jpegFile } from './support/pictures';
import { screensOf } from './support/screens';
import { ownServiceJourney } from './support/serviceApi';
import { DEMO_MOBILE, outboxOtp, signIn } from './support/signIn';
import { openPhone, tapBeside } from './support/touch';

// A stand-in of our own: the GRN below uses up an open PO.
const journey = ownServiceJourney();

/** A pill tab is chosen when it is filled with the brand colour. */
const BRAND_FILL = 'rgb(64, 9, 162)';
/**
 * Gives the computed colour, which browsers write as "rgb(r, g, b)", so BRAND_FILL must keep that
 * exact form. It reads the pill once and does not wait for a colour to change.
 */
const pillFill = (page: Page, tabTestID: string) =>
  page
    .getByTestId(`${tabTestID}-pill`)
    .filter({ visible: true })
    .evaluate((pill) => getComputedStyle(pill).backgroundColor);

/**
 * Must run inside a test, because the journey's browser exists only once its beforeAll has run.
 * The result joins the page, its error list and the screen helpers in one object.
 */
async function signedInPhone() {
  const opened = await openPhone(journey.browser());
  await signIn(opened.page);
  return { ...opened, ...screensOf(opened.page) };
}

describe('small controls answer a finger beside what they draw', () => {
  it('on the sign-in screens: "GO Back" and "Resend OTP"', async () => {
    // Opened directly rather than through signedInPhone, since the sign-in screens are the subject
    // here. The clock has to be asked for now: openPhone installs it before the page loads.
    const { page, errors } = await openPhone(journey.browser(), { clock: true });
    const { phoneNumber, otp } = screensOf(page);
    await phoneNumber.sendOtp(DEMO_MOBILE);
    await otp.waitFor();
    await tapBeside(page, otp.goBackLink, { dy: 12 });
    await phoneNumber.waitFor();

    await phoneNumber.sendOtp(DEMO_MOBILE);
    await otp.waitFor();
    // The countdown starts at 30 seconds, so a jump of 31 takes it past its end without a real
    // wait.
    await page.clock.fastForward(31_000);
    await expect(otp.countdown.count()).resolves.toBe(0);
    await tapBeside(page, otp.resendButton, { dy: 12 });
    await otp.countdown.waitFor();
    await expect(otp.countdown.textContent()).resolves.toContain('30 Seconds');
    await expect(outboxOtp()).resolves.toMatch(/^\d{4}$/);
    // The list is the same array the page's error listener fills, so checking it last covers the
    // whole walk.
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('on Home, the menu page, headers, the order list and its filters', async () => {
    const { page, errors, home, logout, profile, header, orderList, dateFilter, orderDetails } =
      await signedInPhone();
    // Each round returns to Home, where the next one starts. If the glyph were drawn at x 16 and
    // 24 wide, dx 10 would tap at x 50 and dx 25 at x 65, both at its middle height; dy 15 taps
    // below its middle.
    for (const offset of [{ dx: 10 }, { dy: 15 }, { dx: 25 }]) {
      await tapBeside(page, home.menuButton, offset);
      await logout.waitFor();
      await tapBeside(page, logout.closeButton, { dy: 15 });
      await home.waitFor();
    }

    await home.openTile('profile');
    await profile.waitFor();
    await tapBeside(page, header.backButton, { dx: 25 });
    await home.waitFor();

    await home.openTile('orders');
    await orderList.waitFor();
    await tapBeside(page, orderList.tab('COMPLETED'), { dy: 4 });
    await expect(pillFill(page, 'order-tab-COMPLETED')).resolves.toBe(BRAND_FILL);
    // With both offsets set the point lies diagonally off the bottom right corner, outside the
    // drawing on both axes.
    await tapBeside(page, orderList.filterButton, { dx: 8, dy: 8 });
    await dateFilter.waitFor();
    await dateFilter.byDates();
    // The field needs a date first, or there would be nothing for the clear button to remove.
    await dateFilter.fromDate.fill(isoDaysAgo(0));
    await tapBeside(page, dateFilter.fromDateClear, { dy: 12 });
    await expect(dateFilter.fromDateClear.count()).resolves.toBe(0);
    // Cleared filters go back to the day choice.
    await tapBeside(page, header.clearFiltersButton, { dy: 10 });
    await dateFilter.dayChoice.waitFor();
    await tapBeside(page, header.backButton, { dy: 15 });
    await orderList.waitFor();

    await orderList.firstCard.click();
    await orderDetails.waitFor();
    // The house glyph's reach ends at the screen's edge: the page does not scroll sideways.
    await page.waitForFunction(() => document.documentElement.scrollWidth <= window.innerWidth);
    await tapBeside(page, header.homeButton, { dx: -25 });
    await home.waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in stock-in and inventory: card, line, invoice and popup controls', async () => {
    const { page, errors, home, header, stockIn, editGrn, addGrn, inventory, adjust } =
      await signedInPhone();
    await home.openTile('stockIn');
    await stockIn.waitFor();
    // The edit glyph is drawn in the card's one button: a finger beside it opens the GRN too.
    await stockIn.firstEditButton.scrollIntoViewIfNeeded();
    // The box is measured in viewport coordinates and a raw tap does not scroll, so the glyph must
    // already be in view. The point is 10 px right of and below its corner.
    const glyph = (await stockIn.firstEditButton.boundingBox())!;
    await page.touchscreen.tap(glyph.x + glyph.width + 10, glyph.y + glyph.height + 10);
    await editGrn.waitFor();
    await editGrn.line(0).waitFor();
    await tapBeside(page, editGrn.quantityButton(0), { dy: 12 });
    await expect(editGrn.quantityButton(0).textContent()).resolves.toBe('Save');
    // The same button reads Save while the quantity is being edited and Edit otherwise, so this
    // second tap, 9 px to its left, has to switch it back.
    await tapBeside(page, editGrn.quantityButton(0), { dx: -9 });
    await expect(editGrn.quantityButton(0).textContent()).resolves.toBe('Edit');
    await tapBeside(page, editGrn.removeInvoiceButton, { dy: 7 });
    await expect(editGrn.removeInvoiceButton.count()).resolves.toBe(0);
    await header.back();
    await stockIn.waitFor();

    await stockIn.addGrn();
    await addGrn.fillFirstStep({
      'invoice-type': 'Company_Invoice',
      'company-invoice-no': 'SGAD/E2E/TOUCH',
      'invoice-date': isoDaysAgo(0),
      'po-number': '4500090001',
    });
    await addGrn.submitFirstStep();
    // Lines count from 0, so this waits for the third one: the chosen PO must have at least three.
    await addGrn.line(2).waitFor();
    await tapBeside(page, addGrn.removeButton(2), { dx: 7 });
    await expect(addGrn.line(2).count()).resolves.toBe(0);
    await tapBeside(page, header.homeButton, { dy: 15 });
    await home.waitFor();

    await home.openTile('inventory');
    await inventory.waitFor();
    await tapBeside(page, inventory.tab('Low Inventory'), { dy: 5 });
    await expect(pillFill(page, 'inventory-tab-Low Inventory')).resolves.toBe(BRAND_FILL);
    // Low Inventory was chosen just before, so this tap has a change to make. The negative offset
    // tries the upper edge, 5 px above the pill.
    await tapBeside(page, inventory.tab('Available'), { dy: -5 });
    await expect(pillFill(page, 'inventory-tab-Available')).resolves.toBe(BRAND_FILL);
    await tapBeside(page, inventory.adjustButton(inventory.cards.first()), { dy: 6 });
    await adjust.attachGalleryPhoto(jpegFile('damage.jpg', { width: 120, height: 90, seed: 3 }));
    // Beside it on the photo's side: to its right the card's edge, 4 px away, ends any reach
    // (the body scrolls, and a phone never hands a touch past a parent's bounds).
    await tapBeside(page, adjust.photoRemoveButton, { dx: -10 });
    await adjust.photoNote.waitFor();
    await tapBeside(page, adjust.closeButton, { dy: 10 });
    await expect(adjust.closeButton.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
