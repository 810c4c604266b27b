// What the screens look like at a phone's size in the browser: focus, the hidden OTP field,
// buttons, toasts, busy layers, the adjust popup's camera, the tab strip's edges, the PDF preview.
import type { Locator, Page } from 'playwright-core';

import { Endpoints } from '../src/services/endpoints';

import { baseUrl } from './support/browser';
import { watchPage } from './support/pageWatch';
import { screensOf } from './support/screens';
import { cleanServiceJourney, clearFaults, setFaults } from './support/serviceControls';
import { DEMO_MOBILE, signIn } from './support/signIn';

/**
 * Checks styles and positions as the browser computes them, mostly on a small touch page from
 * openPhone. The tests drive the app through the screen objects, then read computed styles with
 * focusLook or drawn rectangles with box, and compare these with exact colours or pixel distances.
 * openAddGrn and fillInvoiceStep carry a test up to the submission of the invoice step, which the
 * test does itself because the PO number decides what follows. Each test opens its own context, so
 * none starts signed in by another.
 */
const browser = cleanServiceJourney();
afterEach(() => clearFaults());

// Primary purple as the browser writes it.
const PURPLE = 'rgb(64, 9, 162)';
// A PO the stand-in seeds open, and one it does not know.
const OPEN_PO = '4500090001';
const UNKNOWN_PO = '9999999999';

/** A 360 by 760 touch phone on the sign-in screen, watched for errors. */
async function openPhone() {
  // Playwright's touchscreen.tap, used on the tab strip, throws in a context without hasTouch.
  const context = await browser().newContext({
    viewport: { width: 360, height: 760 },
    hasTouch: true,
  });
  const page = await context.newPage();
  // Watching begins before the page loads, so errors during start-up are caught too.
  const watch = watchPage(page);
  const screens = screensOf(page);
  await page.goto(`${baseUrl()}/`);
  await screens.phoneNumber.waitFor();
  return { page, watch, ...screens };
}

/** Whether `control` has the focus, and the outline and border the browser draws for it. */
const focusLook = (control: Locator) =>
  control.evaluate((element) => {
    // Computed colours come back as rgb() or rgba() strings whatever the stylesheet wrote, so
    // expected values must have that form. The top border stands for all four sides.
    const look = getComputedStyle(element);
    return {
      focused: element === document.activeElement,
      outline: look.outlineStyle,
      outlineColour: look.outlineColor,
      border: look.borderTopColor,
    };
  });

/**
 * Leaves the outline colour and the border unchecked: with the style "none" no outline is drawn,
 * whatever its colour.
 */
const FOCUSED_WITHOUT_OUTLINE = expect.objectContaining({ focused: true, outline: 'none' });

async function box(control: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing names the control, where
  // reading x from null would not.
  const found = await control.boundingBox();
  if (!found) throw new Error(`${control} is not drawn`);
  return found;
}

/** A finger put down at x, y and drawn `dy` down the screen, as a touch screen reports it. */
async function swipe(page: Page, x: number, y: number, dy: number) {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  // Places the finger at a tenth of the way per step: from y 500 with dy -100, step 3 is at 470
  // and step 10 at 400.
  const at = (step: number) => [{ x: Math.round(x), y: Math.round(y + (dy * step) / 10) }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
    // About one frame at 60 Hz, so the moves arrive as a drag over some 160 ms and not as a single
    // jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the last finger lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/**
 * Expects the page on the sign-in screen, and waits for each screen before pressing anything on
 * it.
 */
async function openAddGrn(page: Page) {
  const { home, stockIn, addGrn } = screensOf(page);
  await signIn(page);
  await home.openTile('stockIn');
  await stockIn.waitFor();
  await stockIn.addGrn();
  await addGrn.waitFor();
}

const fillInvoiceStep = (page: Page, poNo: string) =>
  screensOf(page).addGrn.fillFirstStep({
    'invoice-type': 'Company_Invoice',
    'company-invoice-no': 'SGAD/24-25/ 1001',
    'invoice-date': '2024-06-01',
    'po-number': poNo,
  });

describe('focus', () => {
  it('fields draw only their own purple border; controls get a purple ring from the keyboard', async () => {
    const { page, watch, phoneNumber, otp } = await openPhone();
    // Browsers count a clicked text field as :focus-visible, so a general keyboard ring would show
    // here too unless fields opt out of it.
    await phoneNumber.input.click();
    expect(await focusLook(phoneNumber.input)).toEqual(
      expect.objectContaining({ focused: true, outline: 'none', border: PURPLE }),
    );
    await page.keyboard.type(DEMO_MOBILE);
    await page.keyboard.press('Tab');
    expect(await focusLook(phoneNumber.sendButton)).toEqual({
      focused: true,
      outline: 'solid',
      outlineColour: PURPLE,
      border: expect.any(String),
    });

    await phoneNumber.sendButton.click();
    await otp.waitFor();
    // The cells take the focus on their own; their hidden field shows neither outline nor text.
    expect(await focusLook(otp.input)).toEqual(FOCUSED_WITHOUT_OUTLINE);
    // This is how the browser reports a transparent text colour.
    await expect(otp.input.evaluate((field) => getComputedStyle(field).color)).resolves.toBe(
      'rgba(0, 0, 0, 0)',
    );
    expect(watch.uncaught).toEqual([]);
  });

  it('the round search box shows no square outline inside it', async () => {
    const { page, home, orderList } = await openPhone();
    await signIn(page);
    await home.openTile('orders');
    await orderList.waitFor();
    await orderList.searchInput.click();
    expect(await focusLook(orderList.searchInput)).toEqual(FOCUSED_WITHOUT_OUTLINE);
  });

  it('an alert opened from the keyboard puts the ring on its button, not a frame round the screen', async () => {
    const { page, watch, addGrn, alert } = await openPhone();
    await openAddGrn(page);
    await addGrn.field('po-number').click();
    // The invoice type stays unset, which is what the alert below complains about.
    await page.keyboard.type('45');
    // The scan glyph beside the PO field is the next stop, then "submit".
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusLook(addGrn.submitButton)).toEqual(
      expect.objectContaining({ focused: true, outlineColour: PURPLE }),
    );
    // Pressing Enter, not clicking, matters: when script moves the focus, the browser draws the
    // ring if the last input came from the keyboard.
    await page.keyboard.press('Enter');
    await alert.dialog.getByText('Please Select Invoice Type').waitFor();
    expect(await focusLook(alert.button('OK'))).toEqual({
      focused: true,
      outline: 'solid',
      outlineColour: PURPLE,
      border: expect.any(String),
    });
    // Goes to whatever has the focus, so the alert closes through its own button without a click.
    await page.keyboard.press('Enter');
    await alert.waitGone();
    expect(watch.uncaught).toEqual([]);
  });
});

describe('OTP cells', () => {
  it('take the focus back after a refused entry, so typing goes on in them', async () => {
    const { page, phoneNumber, otp } = await openPhone();
    await phoneNumber.sendOtp(DEMO_MOBILE);
    await otp.waitFor();
    await page.keyboard.type('12');
    await otp.pressLogIn();
    await otp.error.waitFor();
    await expect(otp.input.inputValue()).resolves.toBe('');
    // No click comes first. The keys reach the field only if the focus has returned, and "34"
    // rather than "1234" shows that the refused digits were dropped.
    await page.keyboard.type('34');
    await expect(otp.input.inputValue()).resolves.toBe('34');
    await expect(otp.filledCells.count()).resolves.toBe(2);
    expect(await focusLook(otp.input)).toEqual(FOCUSED_WITHOUT_OUTLINE);
  });
});

describe('OTP countdown', () => {
  it('keeps "Resend OTP" in its place, clear of the countdown, while it counts down', async () => {
    const context = await browser().newContext({ viewport: { width: 320, height: 640 } });
    const page = await context.newPage();
    // Installed before the page loads, so the countdown's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    const { phoneNumber, otp } = screensOf(page);
    await page.goto(`${baseUrl()}/`);
    await phoneNumber.sendOtp(DEMO_MOBILE);
    await otp.countdown.waitFor();
    // Time stands still but for the steps below, however long each look at the screen takes.
    await page.clock.pauseAt(await page.evaluate(() => Date.now()));
    // Widths about the one where the two no longer fit side by side.
    const widths = [300, 312, 320, 328, 336, 344, 360];
    // One set of distinct layouts per width. A set that still holds one entry at the end means
    // nothing moved during the countdown.
    const places = new Map(widths.map((width) => [width, new Set<string>()]));
    for (let second = 30; second > 5; second -= 1) {
      for (const width of widths) {
        await page.setViewportSize({ width, height: 640 });
        const resend = await box(otp.resendButton);
        const countdown = await box(otp.countdown);
        const middle = (drawn: { y: number; height: number }) => drawn.y + drawn.height / 2;
        // The two share a row when their middles differ by less than half the countdown's height:
        // with height 20, middles at 100 and 104 do, 100 and 130 do not.
        const sideBySide = Math.abs(middle(resend) - middle(countdown)) < countdown.height / 2;
        // A countdown at x 40 and 100 wide with the button at x 150 leaves a gap of 10. On
        // separate rows the gap is Infinity, so the check of 8 passes.
        const gap = sideBySide ? resend.x - (countdown.x + countdown.width) : Infinity;
        // The countdown's height is part of the entry, so its text wrapping onto another line
        // counts as a change.
        places.get(width)!.add(`${resend.x},${resend.y},${countdown.height}`);
        // Width and second are compared with themselves so that a failure names the layout that
        // broke.
        expect({ width, second, clear: gap >= 8 }).toEqual({ width, second, clear: true });
      }
      await page.clock.runFor(1000);
    }
    expect(widths.map((width) => places.get(width)!.size)).toEqual(widths.map(() => 1));
    await context.close();
  });
});

describe('Add GRN', () => {
  it('shows one busy layer during the PO lookup, and a solid black toast on a refusal', async () => {
    const { page, watch, addGrn, overlays } = await openPhone();
    await openAddGrn(page);
    await fillInvoiceStep(page, UNKNOWN_PO);
    await addGrn.submitFirstStep();
    const toast = page.getByText('Invalid PO Number', { exact: true });
    await toast.waitFor();
    // Past the fade-in: the toast is drawn over the screen with nothing showing through.
    await page.waitForTimeout(400);
    // Opacity is not inherited, so a fading parent would go unnoticed on the text alone.
    // Multiplying up the tree finds it: 0.5 inside 0.8 gives 0.4. The background kept is the
    // nearest one that is not fully transparent.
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

    // Holds the lookup open long enough to examine the busy layer, and has to be set before the
    // form is submitted.
    await setFaults(1, [
      { kind: 'slow', paths: [Endpoints.AUTO_FILL_GSTTYPE], delayMs: 2500, times: 1 },
    ]);
    await addGrn.field('po-number').fill(OPEN_PO);
    await addGrn.submitFirstStep();
    await overlays.loader.waitFor();
    // elementsFromPoint lists the whole stack under a point, so two dimming layers would give two
    // entries. The pattern keeps black with an alpha from 0.1 up to 1: 0.7 stays, 0 and 0.05 drop
    // out.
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
    await addGrn.grnStep.waitFor();
    expect(watch.uncaught).toEqual([]);
  });

  it('casts the outlined button shadow from its visible body and keeps it apart from "Complete"', async () => {
    const { page, addGrn } = await openPhone();
    await openAddGrn(page);
    await fillInvoiceStep(page, OPEN_PO);
    await addGrn.submitFirstStep();
    await addGrn.grnStep.waitFor();
    // Boxes are measured from the viewport, so the scrolling is done before the first one and
    // nothing scrolls between them.
    await addGrn.completeButton.scrollIntoViewIfNeeded();
    const touchArea = await box(addGrn.uploadInvoiceButton);
    const body = await box(addGrn.uploadInvoiceBody);
    expect(touchArea).toEqual(body);
    const complete = await box(addGrn.completeButton);
    // A body at y 600 and 44 high ends at 644, so "Complete" must start at 654 or lower.
    expect(complete.y - (body.y + body.height)).toBeGreaterThanOrEqual(10);
  });
});

describe('inventory', () => {
  it('draws its own purple camera in the adjust popup', async () => {
    const { page, home, inventory, adjust } = await openPhone();
    await signIn(page);
    await home.openTile('inventory');
    const first = inventory.cards.first();
    await first.waitFor();
    await inventory.adjust(first);
    await adjust.popup.waitFor();
    const pictures = await adjust.popup
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(pictures.filter((source) => source.includes('camera1'))).toEqual([]);
    const camera = await adjust.cameraIcon.evaluate((glyph) => {
      const style = getComputedStyle(glyph);
      // Colour and size would match even while the icon font was still loading, so the font is
      // checked for this very character.
      return {
        text: glyph.textContent,
        colour: style.color,
        size: style.fontSize,
        fontReady: document.fonts.check(`24px ${style.fontFamily}`, glyph.textContent ?? ''),
      };
    });
    // The code point lies in Unicode's private use area, so it has a picture only in a font that
    // defines one.
    expect(camera).toEqual({
      text: String.fromCodePoint(0xe912),
      colour: PURPLE,
      size: '24px',
      fontReady: true,
    });
  });

  it('fades the tab strip where pills lie beyond the edge, and a tap there reaches the pill', async () => {
    const { page, home, inventory } = await openPhone();
    await signIn(page);
    await home.openTile('inventory');
    await inventory.tabStrip.waitFor();
    await inventory.tabFadeEnd.waitFor();
    await expect(inventory.tabFadeStart.count()).resolves.toBe(0);
    const fade = await box(inventory.tabFadeEnd);
    // A tap by coordinates lands on whatever lies on top there, so the pill is chosen only if the
    // fade lets the touch through.
    await page.touchscreen.tap(fade.x + fade.width / 2, fade.y + fade.height / 2);
    // The chosen pill turns purple.
    await inventory.waitForTabFill('Out of Stock', PURPLE);
    await inventory.tabFadeStart.waitFor();
    await inventory.tabFadeEnd.waitFor({ state: 'detached' });
  });
});

describe('invoice preview', () => {
  it('lets a swipe or a wheel turn that starts on it scroll the screen', async () => {
    const { page, addGrn, camera } = await openPhone();
    // Granted up front, as a permission prompt would leave the camera without a picture.
    await page.context().grantPermissions(['camera']);
    await openAddGrn(page);
    await fillInvoiceStep(page, OPEN_PO);
    await addGrn.submitFirstStep();
    await addGrn.grnStep.waitFor();
    // A photographed invoice: a PDF larger than its frame, which the browser's viewer would scroll.
    await addGrn.uploadInvoice();
    await camera.waitFor();
    // The shutter needs a frame to take: readyState 2 means the current frame has data, and the
    // width is 0 until the video's size is known.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await camera.shutter();
    const preview = addGrn.invoicePreview;
    await preview.locator('iframe').waitFor();
    await preview.scrollIntoViewIfNeeded();
    const middleOf = async () => {
      const { x, y, width, height } = await box(preview);
      // Aims at the middle of the part above the screen's lower edge. A preview at y 500 and 600
      // high has its own middle at 800, off the 760 screen; this gives 500 + 260 / 2 = 630.
      return { x: x + width / 2, y: y + Math.min(height, 760 - y) / 2, top: y };
    };

    const start = await middleOf();
    // A finger drawn up the preview: the screen scrolls on towards "Complete".
    await swipe(page, start.x, start.y, -100);
    await page.waitForTimeout(300);
    const afterSwipe = await middleOf();
    // Half the finger's travel is enough, since a browser uses up some of it before it starts to
    // scroll.
    expect(afterSwipe.top).toBeLessThan(start.top - 50);

    // The preview has moved, so the pointer goes to its new middle; the wheel acts on what lies
    // under the pointer.
    await page.mouse.move(afterSwipe.x, afterSwipe.y);
    await page.mouse.wheel(0, -100);
    await page.waitForTimeout(300);
    expect((await middleOf()).top).toBeGreaterThan(afterSwipe.top + 50);
  });
});
