/*
 * Every screen of the web build, scanned with axe-core as it is drawn: no control or picture
 * without an accessible name, no field without a label. Colour contrast is scanned too and
 * printed, but the app's colours are fixed by its design and do not fail the journey.
 */
import type { Page } from 'playwright-core';

import { jpegFixture } from '../src/platform/imageToPdfJpegFixture';
import { backgroundAndReturn } from './support/appState';
import { axeScan, NAME_RULES, type Finding } from './support/axe';
import { baseUrl, openApp } from './support/browser';
import { cleanServiceJourney } from './support/faults';
import { watchPage, type PageWatch } from './support/pageWatch';
import { DEMO_MOBILE, outboxOtp, shown } from './support/signIn';

// An open PO of the seed.
const PO_NO = '4500090001';

const browser = cleanServiceJourney();

async function publishVersion(version: string) {
  const answer = await fetch(`${baseUrl()}/__test/appVersion`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version }),
  });
  expect(answer.ok).toBe(true);
}

const dayText = (daysAgo: number) => {
  const day = new Date();
  day.setDate(day.getDate() - daysAgo);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

type Scanned = Finding & { screen: string };

/** Scans the page for one screen, once its requests have been answered and drawn. */
function scanner(page: Page, watch: PageWatch) {
  const names: Scanned[] = [];
  const undecided: Scanned[] = [];
  const contrast: Scanned[] = [];
  const screens: string[] = [];
  let unmeasured = 0;
  return {
    names,
    undecided,
    contrast,
    screens,
    unmeasured: () => unmeasured,
    /** Uncaught errors, each with the screen it was first seen on. */
    uncaught: [] as string[],
    async scan(screen: string) {
      await watch.settled();
      screens.push(screen);
      while (this.uncaught.length < watch.uncaught.length) {
        this.uncaught.push(`${screen}: ${watch.uncaught[this.uncaught.length]}`);
      }
      const named = await axeScan(page, NAME_RULES);
      // A scan that found nothing to look at proves nothing.
      expect({ screen, checked: named.checked > 0 }).toEqual({ screen, checked: true });
      for (const finding of named.violations) names.push({ screen, ...finding });
      for (const finding of named.incomplete) undecided.push({ screen, ...finding });
      const colours = await axeScan(page, ['color-contrast']);
      for (const finding of colours.violations) contrast.push({ screen, ...finding });
      // Glyphs of the icon font, gradients and covered text axe cannot measure.
      unmeasured += colours.incomplete.length;
    },
  };
}

/** The contrast findings, one line per screen and colour pair, with a sample of the text. */
function contrastReport(findings: Scanned[]): string {
  const lines = new Map<string, { count: number; samples: Set<string> }>();
  for (const finding of findings) {
    const pair = /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+)/.exec(
      finding.summary,
    );
    const key = pair
      ? `${finding.screen}: ${pair[1]}:1, ${pair[2]} on ${pair[3]}`
      : `${finding.screen}: ${finding.summary.slice(0, 120)}`;
    const line = lines.get(key) ?? { count: 0, samples: new Set<string>() };
    line.count += 1;
    const text = />([^<>]+)</.exec(finding.html)?.[1]?.trim();
    if (text && line.samples.size < 3) line.samples.add(JSON.stringify(text.slice(0, 30)));
    lines.set(key, line);
  }
  return [...lines]
    .map(([key, { count, samples }]) => `${key} (${count}: ${[...samples].join(', ')})`)
    .join('\n');
}

const backTo = async (page: Page, screen: string) => {
  await shown(page, 'header-back').click();
  await shown(page, screen).waitFor();
};

describe('accessibility of every screen', () => {
  it('names every control, picture and field', async () => {
    const { page } = await openApp(browser());
    page.setDefaultTimeout(10000);
    await page.context().grantPermissions(['camera']);
    const watch = watchPage(page);
    const scanned = scanner(page, watch);
    const { names, contrast, screens } = scanned;
    const scan = (screen: string) => scanned.scan(screen);

    // Signing in.
    await shown(page, 'phone-number-screen').waitFor();
    await scan('sign-in');
    await shown(page, 'phone-number-input').fill(DEMO_MOBILE);
    await shown(page, 'send-otp-button').click();
    await shown(page, 'otp-screen').waitFor();
    await scan('OTP');
    await shown(page, 'otp-input').fill(await outboxOtp());
    await shown(page, 'login-button').click();
    await shown(page, 'home-screen').waitFor();
    await scan('home');

    await shown(page, 'home-menu').click();
    await shown(page, 'logout-screen').waitFor();
    await scan('logout');
    await shown(page, 'logout-row').click();
    await page.getByTestId('alert-dialog').waitFor();
    await scan('logout question');
    await page.getByTestId('alert-button-Cancel').click();
    await shown(page, 'logout-close').click();
    await shown(page, 'home-screen').waitFor();

    await shown(page, 'home-tile-profile').click();
    await shown(page, 'profile-screen').waitFor();
    await scan('profile');
    await backTo(page, 'home-screen');

    // Orders.
    await shown(page, 'home-tile-order-management').click();
    await shown(page, 'order-management-screen').waitFor();
    await page.locator('[data-testid$="-order-no"]').filter({ visible: true }).first().waitFor();
    await scan('order list');
    await shown(page, 'list-filter').click();
    await shown(page, 'date-filter-screen').waitFor();
    await scan('order filters, by day');
    await shown(page, 'filter-mode-2').click();
    await scan('order filters, by dates');
    await backTo(page, 'order-management-screen');
    await page.locator('[data-testid$="-order-no"]').filter({ visible: true }).first().click();
    await shown(page, 'order-details-screen').waitFor();
    await scan('order details, new');
    await backTo(page, 'order-management-screen');
    await shown(page, 'order-tab-COMPLETED').click();
    await watch.settled();
    await page.locator('[data-testid$="-order-no"]').filter({ visible: true }).first().click();
    await shown(page, 'order-details-screen').waitFor();
    await scan('order details, delivered');
    await backTo(page, 'order-management-screen');
    await backTo(page, 'home-screen');

    // Stock in.
    await shown(page, 'home-tile-stock-in').click();
    await shown(page, 'stock-in-screen').waitFor();
    await page.locator('[data-testid^="grn-card-id-"]').filter({ visible: true }).first().waitFor();
    await scan('stock-in list');
    await shown(page, 'list-filter').click();
    await shown(page, 'date-filter-screen').waitFor();
    await scan('stock-in filters, by day');
    await shown(page, 'filter-mode-2').click();
    await scan('stock-in filters, by dates');
    await backTo(page, 'stock-in-screen');
    await page.locator('[data-testid^="grn-card-id-"]').filter({ visible: true }).first().click();
    await shown(page, 'edit-grn-screen').waitFor();
    await scan('edit GRN');
    await backTo(page, 'stock-in-screen');

    await shown(page, 'add-grn').click();
    await shown(page, 'invoice-step').waitFor();
    await scan('Add GRN, invoice');
    await shown(page, 'invoice-type').selectOption('Company_Invoice');
    await shown(page, 'company-invoice-no').fill('A11Y/0001');
    await shown(page, 'invoice-date').fill(dayText(2));
    await shown(page, 'po-number').fill(PO_NO);
    await scan('Add GRN, invoice filled in');
    await shown(page, 'invoice-step-submit').click();
    await shown(page, 'grn-item-0').waitFor();
    await scan('Add GRN, lines');
    await shown(page, 'grn-item-qty-button-0').click();
    await scan('Add GRN, a line being edited');
    await shown(page, 'upload-invoice').click();
    await shown(page, 'camera-screen').waitFor();
    await scan('camera');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown(page, 'camera-gallery').click(),
    ]);
    await chooser.setFiles({
      name: 'invoice.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpegFixture({ width: 60, height: 80, seed: 4, quality: 80 })),
    });
    await shown(page, 'invoice-preview').waitFor();
    await scan('Add GRN, invoice attached');
    await shown(page, 'header-home').click();
    await shown(page, 'home-screen').waitFor();

    // Inventory.
    await shown(page, 'home-tile-inventory').click();
    await shown(page, 'inventory-screen').waitFor();
    await shown(page, 'inventory-card').first().waitFor();
    await scan('inventory list');
    await shown(page, 'list-filter').click();
    await shown(page, 'filters-screen').waitFor();
    await shown(page, 'filter-item-1').waitFor();
    await scan('inventory filters');
    await backTo(page, 'inventory-screen');
    await shown(page, 'inventory-card').first().getByTestId('inventory-adjust').click();
    await page.getByTestId('adjust-reason').waitFor();
    await scan('adjust popup');
    await page.getByTestId('adjust-upload-photo').click();
    const [photo] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('alert-button-Choose from Gallery').click(),
    ]);
    await photo.setFiles({
      name: 'damage.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpegFixture({ width: 64, height: 48, seed: 5, quality: 80 })),
    });
    await page.getByTestId('adjust-photo-preview').waitFor();
    await scan('adjust popup, photo attached');
    await page.getByTestId('popup-close').click();
    await page.getByTestId('alert-button-Okay').click();
    await page.getByTestId('popup-card').waitFor({ state: 'detached' });

    // The overlays over the whole app.
    await page.context().setOffline(true);
    await shown(page, 'no-internet-overlay').waitFor();
    await scan('offline overlay');
    await page.context().setOffline(false);
    await shown(page, 'no-internet-overlay').waitFor({ state: 'detached' });
    await publishVersion('99.0.0');
    await backgroundAndReturn(page);
    await shown(page, 'force-update-overlay').waitFor();
    await scan('update overlay');
    await publishVersion('1.0.0');
    await backgroundAndReturn(page);
    await shown(page, 'force-update-overlay').waitFor({ state: 'detached' });

    console.log(`Scanned: ${screens.join(', ')}`);
    console.log(
      `Colour contrast below the AA minimum (reported, not failed):\n${contrastReport(contrast) || 'none'}\n` +
        `and ${scanned.unmeasured()} elements axe could not measure`,
    );
    const { undecided } = scanned;
    const left = undecided.map((f) => `${f.screen}: ${f.rule} ${f.target} ${f.summary}`);
    console.log(`Names axe could not decide on:\n${left.join('\n') || 'none'}`);
    await scan('home, at the end');
    expect(scanned.uncaught).toEqual([]);
    expect(names.map(({ screen, rule, target, html }) => ({ screen, rule, target, html }))).toEqual(
      [],
    );
    await page.context().close();
  });
});
