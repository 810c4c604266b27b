// What the screens look like at a phone's size in the browser: focus, the hidden OTP field,
// buttons, toasts, busy layers, the adjust popup's camera, the tab strip's edges, the PDF preview.
import type { Page } from 'playwright-core';

import { baseUrl } from './support/browser';
import { cleanServiceJourney, clearFaults, setFaults } from './support/serviceControls';
import { watchPage } from './support/pageWatch';
import { shown, signIn } from './support/signIn';

const browser = cleanServiceJourney();
afterEach(() => clearFaults());

// Primary purple as the browser writes it.
const PURPLE = 'rgb(64, 9, 162)';
// A PO the stand-in seeds open, and one it does not know.
const OPEN_PO = '4500090001';
const UNKNOWN_PO = '9999999999';

/** A 360 by 760 touch phone on the sign-in screen, watched for errors. */
async function openPhone() {
  const context = await browser().newContext({
    viewport: { width: 360, height: 760 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const watch = watchPage(page);
  await page.goto(`${baseUrl()}/`);
  await shown(page, 'phone-number-screen').waitFor();
  return { page, watch };
}

/** The focused element and the outline and border the browser draws for it. */
const focusLook = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const look = getComputedStyle(focused);
    return {
      testID: focused.dataset.testid ?? focused.getAttribute('role') ?? focused.tagName,
      outline: look.outlineStyle,
      outlineColour: look.outlineColor,
      border: look.borderTopColor,
    };
  });

const NO_OUTLINE = expect.objectContaining({ outline: 'none' });

async function box(page: Page, testID: string) {
  const found = await shown(page, testID).boundingBox();
  if (!found) throw new Error(`${testID} is not drawn`);
  return found;
}

/** A finger put down at x, y and drawn `dy` down the screen, as a touch screen reports it. */
async function swipe(page: Page, x: number, y: number, dy: number) {
  const touch = await page.context().newCDPSession(page);
  const at = (step: number) => [{ x: Math.round(x), y: Math.round(y + (dy * step) / 10) }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function openAddGrn(page: Page) {
  await signIn(page);
  await shown(page, 'home-tile-stock-in').click();
  await shown(page, 'stock-in-screen').waitFor();
  await shown(page, 'add-grn').click();
  await shown(page, 'add-grn-screen').waitFor();
}

async function fillInvoiceStep(page: Page, poNo: string) {
  await shown(page, 'invoice-type').selectOption('Company_Invoice');
  await shown(page, 'company-invoice-no').fill('SGAD/24-25/ 1001');
  await shown(page, 'invoice-date').fill('2024-06-01');
  await shown(page, 'po-number').fill(poNo);
}

describe('focus', () => {
  it('fields draw only their own purple border; controls get a purple ring from the keyboard', async () => {
    const { page, watch } = await openPhone();
    await shown(page, 'phone-number-input').click();
    expect(await focusLook(page)).toEqual(
      expect.objectContaining({ testID: 'phone-number-input', outline: 'none', border: PURPLE }),
    );
    await page.keyboard.type('9876543210');
    await page.keyboard.press('Tab');
    expect(await focusLook(page)).toEqual({
      testID: 'send-otp-button',
      outline: 'solid',
      outlineColour: PURPLE,
      border: expect.any(String),
    });

    await shown(page, 'send-otp-button').click();
    await shown(page, 'otp-screen').waitFor();
    // The cells take the focus on their own; their hidden field shows neither outline nor text.
    expect(await focusLook(page)).toEqual(expect.objectContaining({ testID: 'otp-input' }));
    expect(await focusLook(page)).toEqual(NO_OUTLINE);
    await expect(
      shown(page, 'otp-input').evaluate((field) => getComputedStyle(field).color),
    ).resolves.toBe('rgba(0, 0, 0, 0)');
    expect(watch.uncaught).toEqual([]);
  });

  it('the round search box shows no square outline inside it', async () => {
    const { page } = await openPhone();
    await signIn(page);
    await shown(page, 'home-tile-order-management').click();
    await shown(page, 'order-management-screen').waitFor();
    await shown(page, 'list-search-input').click();
    expect(await focusLook(page)).toEqual(
      expect.objectContaining({ testID: 'list-search-input', outline: 'none' }),
    );
  });

  it('an alert opened from the keyboard puts the ring on its button, not a frame round the screen', async () => {
    const { page, watch } = await openPhone();
    await openAddGrn(page);
    await shown(page, 'po-number').click();
    await page.keyboard.type('45');
    await page.keyboard.press('Tab');
    expect(await focusLook(page)).toEqual(
      expect.objectContaining({ testID: 'invoice-step-submit', outlineColour: PURPLE }),
    );
    await page.keyboard.press('Enter');
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Please Select Invoice Type').waitFor();
    expect(await focusLook(page)).toEqual({
      testID: 'alert-button-OK',
      outline: 'solid',
      outlineColour: PURPLE,
      border: expect.any(String),
    });
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    expect(watch.uncaught).toEqual([]);
  });
});

describe('OTP cells', () => {
  it('take the focus back after a refused entry, so typing goes on in them', async () => {
    const { page } = await openPhone();
    await shown(page, 'phone-number-input').fill('9876543210');
    await shown(page, 'send-otp-button').click();
    await shown(page, 'otp-screen').waitFor();
    await page.keyboard.type('12');
    await shown(page, 'login-button').click();
    await shown(page, 'otp-error').waitFor();
    await expect(shown(page, 'otp-input').inputValue()).resolves.toBe('');
    await page.keyboard.type('34');
    await expect(shown(page, 'otp-input').inputValue()).resolves.toBe('34');
    await expect(page.getByTestId(/^otp-input-dot-/).count()).resolves.toBe(2);
    expect(await focusLook(page)).toEqual(NO_OUTLINE);
  });
});

describe('Add GRN', () => {
  it('shows one busy layer during the PO lookup, and a solid black toast on a refusal', async () => {
    const { page, watch } = await openPhone();
    await openAddGrn(page);
    await fillInvoiceStep(page, UNKNOWN_PO);
    await shown(page, 'invoice-step-submit').click();
    const toast = page.getByText('Invalid PO Number', { exact: true });
    await toast.waitFor();
    // Past the fade-in: the toast is drawn over the screen with nothing showing through.
    await page.waitForTimeout(400);
    const look = await toast.evaluate((text) => {
      let opacity = 1;
      let background = '';
      for (let node: Element | null = text; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        opacity *= Number(style.opacity);
        if (!background && style.backgroundColor !== 'rgba(0, 0, 0, 0)') {
          background = style.backgroundColor;
        }
      }
      return { opacity, background };
    });
    expect(look).toEqual({ opacity: 1, background: 'rgb(0, 0, 0)' });

    await setFaults(1, [{ kind: 'slow', paths: ['stock/searchPo'], delayMs: 2500, times: 1 }]);
    await shown(page, 'po-number').fill(OPEN_PO);
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'loader-overlay').waitFor();
    const layers = await page.evaluate(() =>
      document
        .elementsFromPoint(180, 700)
        .map((element) => getComputedStyle(element).backgroundColor)
        .filter((colour) => /^rgba\(0, 0, 0, 0\.[1-9]/.test(colour)),
    );
    expect(layers).toEqual(['rgba(0, 0, 0, 0.7)']);
    const busyPictures = await page
      .locator('img')
      .filter({ visible: true })
      .evaluateAll((images) =>
        images.filter((image) => (image as HTMLImageElement).src.includes('loader')),
      );
    expect(busyPictures).toHaveLength(1);
    await shown(page, 'grn-step').waitFor();
    expect(watch.uncaught).toEqual([]);
  });

  it('casts the outlined button shadow from its visible body and keeps it apart from "Complete"', async () => {
    const { page } = await openPhone();
    await openAddGrn(page);
    await fillInvoiceStep(page, OPEN_PO);
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-step').waitFor();
    await shown(page, 'complete-grn').scrollIntoViewIfNeeded();
    const touchArea = await box(page, 'upload-invoice');
    const body = await box(page, 'upload-invoice-body');
    expect(touchArea).toEqual(body);
    const complete = await box(page, 'complete-grn');
    expect(complete.y - (body.y + body.height)).toBeGreaterThanOrEqual(10);
  });
});

describe('inventory', () => {
  it('draws its own purple camera in the adjust popup', async () => {
    const { page } = await openPhone();
    await signIn(page);
    await shown(page, 'home-tile-inventory').click();
    await page.getByTestId('inventory-card').first().waitFor();
    await shown(page, 'inventory-adjust').first().click();
    const card = shown(page, 'popup-card');
    await card.waitFor();
    const pictures = await card
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(pictures.filter((source) => source.includes('camera1'))).toEqual([]);
    const camera = await shown(page, 'adjust-camera-icon').evaluate((glyph) => {
      const style = getComputedStyle(glyph);
      return {
        text: glyph.textContent,
        colour: style.color,
        size: style.fontSize,
        fontReady: document.fonts.check(`24px ${style.fontFamily}`, glyph.textContent ?? ''),
      };
    });
    expect(camera).toEqual({
      text: String.fromCodePoint(0xe912),
      colour: PURPLE,
      size: '24px',
      fontReady: true,
    });
  });

  it('fades the tab strip where pills lie beyond the edge, and a tap there reaches the pill', async () => {
    const { page } = await openPhone();
    await signIn(page);
    await shown(page, 'home-tile-inventory').click();
    await shown(page, 'inventory-tab-strip').waitFor();
    await shown(page, 'inventory-tab-fade-end').waitFor();
    await expect(shown(page, 'inventory-tab-fade-start').count()).resolves.toBe(0);
    const fade = await box(page, 'inventory-tab-fade-end');
    await page.touchscreen.tap(fade.x + fade.width / 2, fade.y + fade.height / 2);
    // The chosen pill turns purple.
    await page.waitForFunction(
      (purple) =>
        [...document.querySelectorAll('[data-testid="inventory-tab-Out of Stock-pill"]')].some(
          (pill) => getComputedStyle(pill).backgroundColor === purple,
        ),
      PURPLE,
    );
    await shown(page, 'inventory-tab-fade-start').waitFor();
    await shown(page, 'inventory-tab-fade-end').waitFor({ state: 'detached' });
  });
});

describe('invoice preview', () => {
  it('lets a swipe or a wheel turn that starts on it scroll the screen', async () => {
    const { page } = await openPhone();
    await page.context().grantPermissions(['camera']);
    await openAddGrn(page);
    await fillInvoiceStep(page, OPEN_PO);
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-step').waitFor();
    // A photographed invoice: a PDF larger than its frame, which the browser's viewer would scroll.
    await shown(page, 'upload-invoice').click();
    await shown(page, 'camera-screen').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await shown(page, 'camera-shutter').click();
    const preview = shown(page, 'invoice-preview');
    await preview.locator('iframe').waitFor();
    await preview.scrollIntoViewIfNeeded();
    const middleOf = async () => {
      const { x, y, width, height } = await box(page, 'invoice-preview');
      return { x: x + width / 2, y: y + Math.min(height, 760 - y) / 2, top: y };
    };

    const start = await middleOf();
    // A finger drawn up the preview: the screen scrolls on towards "Complete".
    await swipe(page, start.x, start.y, -100);
    await page.waitForTimeout(300);
    const afterSwipe = await middleOf();
    expect(afterSwipe.top).toBeLessThan(start.top - 50);

    await page.mouse.move(afterSwipe.x, afterSwipe.y);
    await page.mouse.wheel(0, -100);
    await page.waitForTimeout(300);
    expect((await middleOf()).top).toBeGreaterThan(afterSwipe.top + 50);
  });
});
