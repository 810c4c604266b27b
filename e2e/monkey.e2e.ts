/*
 * A bounded run of random actions across the signed-in app: taps on the visible controls, odd
 * text in the visible fields (emoji, very long, right-to-left, digits), choices in drop-downs
 * and the browser's back button. The actions come from a seed (MONKEY_SEED), printed for replay.
 * Whatever they do, the page must throw nothing and still draw a screen.
 */
import type { Page } from 'playwright-core';

import { createRandom, type Random } from '../local-service/src/random';

import { baseUrl, openApp } from './support/browser';
import { watchPage } from './support/pageWatch';
import { jpegFile } from './support/pictures';
import { seedFrom } from './support/random';
import { screensOf } from './support/screens';
import { HOME_SCREEN } from './support/screens/home';
import { OTP_SCREEN } from './support/screens/otp';
import { anyScreenShown, screenContent, SIGN_IN_SCREENS } from './support/screens/shownScreen';
import { cleanServiceJourney } from './support/serviceControls';
import { signIn } from './support/signIn';

const SEED = seedFrom(process.env.MONKEY_SEED, 5150);
const ACTIONS = 150;
// The run stops early rather than outgrow its time.
const TIME_BUDGET_MS = 40000;

// The bottom of the signed-in stack.
const FIRST_SCREEN = HOME_SCREEN;

// Controls that end the app on purpose; a press on them is no finding.
const LEAVES_THE_APP = new Set(['quit-app', 'force-update-button']);

const TEXTS: ((random: Random) => string)[] = [
  () => '🌾🚜👩🏽‍🌾💧🧪',
  (random) => 'बीज खाद '.repeat(40 + random.below(80)),
  (random) => 'x'.repeat(500 + random.below(1500)),
  () => 'مرحبا بكم في المستودع',
  () => 'שלום 123 עולם',
  () => '\u202Eevil\u202C text',
  (random) => String(random.below(10 ** 9)),
  () => '٠١٢٣٤٥٦٧٨٩',
  () => '-0.00e+5',
  () => '<img src=x onerror=alert(1)>',
  () => "'; DROP TABLE skus; --",
  () => '   ',
  () => '',
];

type Candidate = { testID: string; kind: 'tap' | 'type' | 'date' | 'select' };

/** The visible controls a finger could reach now, marked in the page for the next action. */
function candidates(page: Page): Promise<Candidate[]> {
  return page.evaluate(() => {
    document
      .querySelectorAll('[data-monkey]')
      .forEach((node) => node.removeAttribute('data-monkey'));
    const reachable = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === element || element.contains(top));
    };
    const roles = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem'];
    const found: { testID: string; kind: 'tap' | 'type' | 'date' | 'select' }[] = [];
    for (const element of document.querySelectorAll('[data-testid]')) {
      const field = element as HTMLInputElement;
      let kind: 'tap' | 'type' | 'date' | 'select' | null = null;
      if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') {
        if (field.type !== 'file' && !field.readOnly && !field.disabled) {
          kind = field.type === 'date' ? 'date' : 'type';
        }
      } else if (element.tagName === 'SELECT') {
        if (!field.disabled) kind = 'select';
      } else if (
        element.tagName === 'BUTTON' ||
        element.tagName === 'A' ||
        roles.includes(element.getAttribute('role') ?? '')
      ) {
        kind = 'tap';
      }
      if (!kind || !reachable(element)) continue;
      element.setAttribute('data-monkey', String(found.length));
      found.push({ testID: element.getAttribute('data-testid') ?? '', kind });
    }
    return found;
  });
}

/** A short fingerprint of the actions taken: two runs of a seed that agree print the same. */
function digest(log: string[]): string {
  let hash = 0x811c9dc5;
  for (const char of log.filter((line) => !line.includes('missed')).join('\n')) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

const isoDay = (random: Random) => {
  const day = new Date(Date.now() + (random.below(1500) - 1000) * 86400000);
  return day.toISOString().slice(0, 10);
};

const browser = cleanServiceJourney();

describe('random use of the signed-in app', () => {
  it(`survives ${ACTIONS} random actions (seed ${SEED})`, async () => {
    console.log(`monkey seed ${SEED}: replay with MONKEY_SEED=${SEED}`);
    const random = createRandom(SEED);
    const { page } = await openApp(browser());
    page.setDefaultTimeout(3000);
    await page.context().grantPermissions(['camera']);
    const watch = watchPage(page);
    // The gallery gets a picture or is cancelled, as the seed says (a generator of its own: the
    // chooser opens in between actions).
    const gallery = createRandom(SEED + 1);
    page.on('filechooser', (chooser) => {
      const files = gallery.chance(0.7)
        ? [jpegFile('monkey.jpg', { width: 40, height: 30, seed: 9, quality: 80 })]
        : [];
      chooser.setFiles(files).catch(() => undefined);
    });
    await signIn(page);

    const origin = new URL(baseUrl()).origin;
    const started = Date.now();
    const log: string[] = [];
    const visited = new Set<string>();
    const fail = (message: string) => {
      throw new Error(`Seed ${SEED}, after:\n${log.slice(-15).join('\n')}\n${message}`);
    };

    for (let action = 0; action < ACTIONS && Date.now() - started < TIME_BUDGET_MS; action += 1) {
      // Each action starts from a page at rest, so that a seed replays the same run.
      await watch.settled({ quietMs: 80 });
      let { screen } = await screenContent(page);
      if (screen === '') {
        // Between two screens for a frame or two; for longer, the app is drawing nothing.
        await anyScreenShown(page).catch(() => fail('No screen drawn'));
        ({ screen } = await screenContent(page));
      }
      visited.add(screen);
      if (SIGN_IN_SCREENS.includes(screen)) {
        // Signed out by a press on "Logout": back in, as the assistant would.
        if (screen === OTP_SCREEN) await page.reload();
        await signIn(page);
        log.push(`${action} sign in again`);
        continue;
      }
      const controls = (await candidates(page)).filter(
        (control) => !LEAVES_THE_APP.has(control.testID),
      );
      const fields = controls.filter((control) => control.kind !== 'tap');
      const taps = controls.filter((control) => control.kind === 'tap');
      const roll = random.next();
      try {
        if (roll < 0.08 || controls.length === 0) {
          log.push(`${action} back on ${screen}`);
          await page.goBack({ waitUntil: 'commit' });
        } else if ((roll < 0.4 && fields.length > 0) || taps.length === 0) {
          const index = random.below(fields.length);
          const field = fields[index];
          const target = page.locator(`[data-monkey="${controls.indexOf(field)}"]`);
          if (field.kind === 'select') {
            const options = await target.locator('option').count();
            const choice = random.below(Math.max(1, options));
            log.push(`${action} choose #${choice} in ${field.testID} on ${screen}`);
            await target.selectOption({ index: choice });
          } else {
            const text = field.kind === 'date' ? isoDay(random) : random.pick(TEXTS)(random);
            log.push(`${action} type ${JSON.stringify(text.slice(0, 24))} into ${field.testID}`);
            await target.fill(text);
            if (random.chance(0.3)) await target.press('Enter');
          }
        } else {
          const control = taps[random.below(taps.length)];
          log.push(`${action} tap ${control.testID} on ${screen}`);
          await page.locator(`[data-monkey="${controls.indexOf(control)}"]`).click();
        }
      } catch (error) {
        // The control went or moved before the finger got there: the next action goes on.
        log.push(`${action}   missed: ${(error as Error).message.split('\n')[0]}`);
      }
      await page.waitForTimeout(20 + random.below(60));
      if (watch.uncaught.length > 0) fail(`Uncaught in the page: ${watch.uncaught.join('; ')}`);
      if (new URL(page.url()).origin !== origin) {
        // Back on the first screen ends the app, as on the phone; anywhere else it must not.
        if (screen !== FIRST_SCREEN) fail(`Back on ${screen} left the app for ${page.url()}`);
        log.push(`${action}   left the app from ${screen}: opened again`);
        await page.goto(`${origin}/`);
        await anyScreenShown(page);
      }
    }

    await watch.settled();
    // The last action may have opened a screen whose code is still loading: wait for it, as
    // each action does, before judging what is drawn.
    await anyScreenShown(page).catch(() => undefined);
    const drawn = await screenContent(page);
    console.log(
      `${log.length} actions in ${Date.now() - started} ms over ${[...visited].join(', ')}; ` +
        `ending on ${drawn.screen}; run ${digest(log)}`,
    );
    if (drawn.screen === '' || drawn.textLength + drawn.fields === 0) {
      fail(`No screen drawn at the end: ${JSON.stringify(drawn)}`);
    }
    expect(watch.uncaught).toEqual([]);
    expect(drawn.screen).not.toBe('');
    await page.context().close();
  });
});

describe("the browser's back button", () => {
  it('goes back a screen, stays put under a popup, and leaves only from the first screen', async () => {
    const { page } = await openApp(browser());
    page.setDefaultTimeout(10000);
    const watch = watchPage(page);
    const origin = new URL(baseUrl()).origin;
    await signIn(page);
    const { home, orderList, orderDetails, inventory, adjust, alert, popup } = screensOf(page);
    const back = async (to: { waitFor(): Promise<void> }) => {
      await page.goBack({ waitUntil: 'commit' });
      await to.waitFor();
      expect(new URL(page.url()).origin).toBe(origin);
    };

    await home.openTile('orders');
    await orderList.orderNumbers.first().click();
    await orderDetails.waitFor();
    await back(orderList);
    await back(home);

    await home.openTile('inventory');
    await inventory.adjust(inventory.cards.first());
    await adjust.quantity.fill('1');
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(300);
    // The popup and its entry are still there, over the same list.
    await expect(adjust.quantity.inputValue()).resolves.toBe('1');
    expect(await inventory.screen.count()).toBe(1);
    await adjust.close();
    await alert.press('Okay');
    await popup.anyInPage.waitFor({ state: 'detached' });
    // A modal takes the press until it has gone, the closing alert too.
    await popup.anyModal.waitFor({ state: 'detached' });
    await back(home);

    // The first screen has nothing to go back to: the press leaves the app, as on the phone.
    await page.goBack({ waitUntil: 'commit' });
    expect(new URL(page.url()).origin).not.toBe(origin);
    expect(watch.uncaught).toEqual([]);
    await page.context().close();
  });
});
