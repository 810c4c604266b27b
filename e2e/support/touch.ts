import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl } from './browser';

/** A phone-sized touch screen, as the field assistants' phones are. */
export async function openPhone(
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
  // Waits such as the OTP resend's are run out on a clock of the journey's own.
  if (clock) await page.clock.install();
  await page.goto(baseUrl() + '/');
  return { page, errors };
}

export type Offset = { dx?: number; dy?: number };

/**
 * Taps a control beside what it draws: `dx` right of its right edge (left of its left edge when
 * negative), `dy` below its bottom edge (above its top when negative); 0 is its middle. What a
 * press area draws is its first child: the area itself reaches further.
 */
export async function tapBeside(page: Page, control: Locator, { dx = 0, dy = 0 }: Offset) {
  const drawing = control.first().locator(':scope > *').first();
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
