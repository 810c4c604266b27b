import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { layoutProbe } from './layoutProbe';

/** A window the app must fit: a phone upright and on its side, a tablet, and a zoomed browser. */
export type WindowSize = {
  name: string;
  width: number;
  height: number;
  scale: number;
  /** A phone's browser: the page zooms out when it is wider than the window. */
  mobile: boolean;
};

export const WINDOW_SIZES: WindowSize[] = [
  { name: '320x640', width: 320, height: 640, scale: 1, mobile: true },
  { name: '360x760', width: 360, height: 760, scale: 1, mobile: true },
  { name: '760x360', width: 760, height: 360, scale: 1, mobile: true },
  { name: '1280x800', width: 1280, height: 800, scale: 1, mobile: false },
  // A 360 by 760 window at 200 % zoom: half the CSS pixels, each drawn twice the size.
  { name: '200% zoom', width: 180, height: 380, scale: 2, mobile: false },
];

/** Where the journey works between its checks: the phone the Parts draw. */
export const WORKING_SIZE = WINDOW_SIZES[1];

const sessions = new WeakMap<Page, CDPSession>();

/** Gives the page the window `size`, as a rotated phone or a zoomed browser would. */
export async function resizeTo(page: Page, size: WindowSize): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Emulation.setDeviceMetricsOverride', {
    width: size.width,
    height: size.height,
    deviceScaleFactor: size.scale,
    mobile: size.mobile,
  });
  // A phone's browser would zoom a page wider than its window out, and keep the last size's zoom
  // for the next: hold the zoom at 1, and the probe sees the page grown wider instead.
  await session.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
  await settledLayout(page);
}

/** Waits until the faces are in and nothing has moved for a few frames. */
async function settledLayout(page: Page): Promise<void> {
  // No async function inside: the page gets none of the transpiler's helpers.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const signature = () => {
          const boxes = document.querySelectorAll('[data-testid]');
          let sum = `${window.innerWidth}x${window.innerHeight}:${boxes.length}`;
          for (let i = 0; i < boxes.length; i += 1) {
            const box = boxes[i].getBoundingClientRect();
            sum += `|${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
          }
          return sum;
        };
        const deadline = Date.now() + 5000;
        let last = '';
        let still = 0;
        const frame = () => {
          const now = signature();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 4 || Date.now() > deadline) resolve();
          else requestAnimationFrame(frame);
        };
        void document.fonts.ready.then(() => requestAnimationFrame(frame));
      }),
  );
}

/**
 * A picture of the window as it is emulated now, to look at by eye. Through the browser itself:
 * Playwright's own screenshot puts its viewport back first.
 */
async function screenshot(page: Page, file: string): Promise<void> {
  const session = sessions.get(page)!;
  const { data } = (await session.send('Page.captureScreenshot', { format: 'png' })) as {
    data: string;
  };
  await mkdir(dirname(file), { recursive: true });
  await writeFile(`${file}.png`, Buffer.from(data, 'base64'));
}

/** Every way the shown screen fails to fit the window, at each size; back at the working size after. */
export async function layoutFaultsAtEverySize(page: Page, what: string): Promise<string[]> {
  const faults: string[] = [];
  const shots = process.env.LAYOUT_SHOTS;
  for (const size of WINDOW_SIZES) {
    await resizeTo(page, size);
    if (shots) await screenshot(page, join(shots, `${what}-${size.name}`.replace(/[^\w-]+/g, '_')));
    const found = await page.evaluate(layoutProbe, {
      width: size.width,
      height: size.height,
      sameControlsChecked: 3,
    });
    for (const fault of found) faults.push(`${what} at ${size.name}: ${fault}`);
  }
  await resizeTo(page, WORKING_SIZE);
  return faults;
}
