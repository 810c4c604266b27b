/*
 * Every screen of the web build, scanned with axe-core as it is drawn: no control or picture
 * without an accessible name, no field without a label, no tick box or tab a screen reader cannot
 * read as one, no control inside another. Colour contrast is scanned too and
 * printed, but the app's colours are fixed by its design and do not fail the journey.
 */
import type { Page } from 'playwright-core';

import { backgroundAndReturn } from './support/appState';
import { axeScan, NAME_RULES, ROLE_RULES, type Finding } from './support/axe';
import { openApp } from './support/browser';
import { isoDaysAgo } from './support/dates';
import { watchPage, type PageWatch } from './support/pageWatch';
import { jpegFile } from './support/pictures';
import { screensOf } from './support/screens';
import { cleanServiceJourney, publishVersion } from './support/serviceControls';
import { DEMO_MOBILE, outboxOtp } from './support/signIn';

// An open PO of the seed.
const PO_NO = '4500090001';

const browser = cleanServiceJourney();

/**
 * Findings from all screens end up in shared lists that are reported only after the walk, so each
 * one carries the name of the screen it came from.
 */
type Scanned = Finding & { screen: string };

/** Scans the page for one screen, once its requests have been answered and drawn. */
function scanner(page: Page, watch: PageWatch) {
  // Rule violations collected here fail the journey at its end, while the undecided and contrast
  // lists below are only printed.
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
    // A function, because a plain property would copy the number as it stood when this object was
    // built, 0. The arrays beside it need no such wrapper: scan pushes into the same arrays the
    // caller holds.
    unmeasured: () => unmeasured,
    /** Uncaught errors, each with the screen it was first seen on. */
    uncaught: [] as string[],
    // Reads its own list through `this`, so it has to be called on the scanner object; pulled out
    // as a bare function it would lose `uncaught`.
    async scan(screen: string) {
      await watch.settled();
      screens.push(screen);
      // Both lists only grow, and the length of this one marks how far the watch's list has been
      // copied. With 2 errors here and 3 in the watch, the entry at index 2 is added under the
      // current screen, and earlier ones keep the screen they were first seen on.
      while (this.uncaught.length < watch.uncaught.length) {
        this.uncaught.push(`${screen}: ${watch.uncaught[this.uncaught.length]}`);
      }
      const named = await axeScan(page, [...NAME_RULES, ...ROLE_RULES]);
      // A scan that found nothing to look at proves nothing.
      expect({ screen, checked: named.checked > 0 }).toEqual({ screen, checked: true });
      for (const finding of named.violations) names.push({ screen, ...finding });
      for (const finding of named.incomplete) undecided.push({ screen, ...finding });
      // A separate run, so that contrast findings never mix with the names that fail the journey.
      const colours = await axeScan(page, ['color-contrast']);
      for (const finding of colours.violations) contrast.push({ screen, ...finding });
      // Glyphs of the icon font, gradients and covered text axe cannot measure.
      unmeasured += colours.incomplete.length;
    },
  };
}

/** The contrast findings, one line per screen and colour pair, with a sample of the text. */
function contrastReport(findings: Scanned[]): string {
  // A Map keeps insertion order, so the report follows the order in which the screens were
  // scanned.
  const lines = new Map<string, { count: number; samples: Set<string> }>();
  for (const finding of findings) {
    // A summary holding "contrast of 3.2 (foreground color: #888888, background color: #ffffff"
    // scanned on "home" gives the key "home: 3.2:1, #888888 on #ffffff". A summary worded
    // otherwise is grouped by its first 120 characters instead.
    const pair = /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+)/.exec(
      finding.summary,
    );
    const key = pair
      ? `${finding.screen}: ${pair[1]}:1, ${pair[2]} on ${pair[3]}`
      : `${finding.screen}: ${finding.summary.slice(0, 120)}`;
    const line = lines.get(key) ?? { count: 0, samples: new Set<string>() };
    line.count += 1;
    // The first run of text between two tags: "New" for <div><span>New</span></div>. Markup
    // without text, or whose first run is only white space, adds to the count but gives no sample.
    const text = />([^<>]+)</.exec(finding.html)?.[1]?.trim();
    // At most three different texts, each cut to 30 characters; the count still covers every
    // finding.
    if (text && line.samples.size < 3) line.samples.add(JSON.stringify(text.slice(0, 30)));
    lines.set(key, line);
  }
  return [...lines]
    .map(([key, { count, samples }]) => `${key} (${count}: ${[...samples].join(', ')})`)
    .join('\n');
}

describe('accessibility of every screen', () => {
  // One session walks through all the screens, and each part starts from where the one before left
  // the app, mostly the home screen. A step added in between has to lead back there.
  it('names every control, picture and field', async () => {
    const { page } = await openApp(browser());
    page.setDefaultTimeout(10000);
    await page.context().grantPermissions(['camera']);
    const watch = watchPage(page);
    const scanned = scanner(page, watch);
    const { names, contrast, screens } = scanned;
    // Keeps the call on the scanner object, whose `this` the scan needs.
    const scan = (screen: string) => scanned.scan(screen);
    const app = screensOf(page);
    const { header, alert, home, orderList, stockIn, addGrn, camera, inventory, adjust } = app;
    const backTo = async (screen: { waitFor(): Promise<void> }) => {
      await header.back();
      await screen.waitFor();
    };

    // Signing in.
    await app.phoneNumber.waitFor();
    await scan('sign-in');
    await app.phoneNumber.sendOtp(DEMO_MOBILE);
    await app.otp.waitFor();
    await scan('OTP');
    await app.otp.logIn(await outboxOtp());
    await home.waitFor();
    await scan('home');

    await home.openMenu();
    await app.logout.waitFor();
    await scan('logout');
    await app.logout.askToLogOut();
    await alert.dialog.waitFor();
    await scan('logout question');
    await alert.press('Cancel');
    await app.logout.close();
    await home.waitFor();

    await home.openTile('profile');
    await app.profile.waitFor();
    await scan('profile');
    await backTo(home);

    // Orders.
    await home.openTile('orders');
    await orderList.waitFor();
    // Waits for a first order, so that the scan covers drawn cards and not just the frame of the
    // list.
    await orderList.orderNumbers.first().waitFor();
    await scan('order list');
    await orderList.openFilters();
    await app.dateFilter.waitFor();
    await scan('order filters, by day');
    await app.dateFilter.byDates();
    await scan('order filters, by dates');
    await backTo(orderList);
    await orderList.orderNumbers.first().click();
    await app.orderDetails.waitFor();
    await scan('order details, new');
    await backTo(orderList);
    await orderList.tab('COMPLETED').click();
    // Without this wait, the first order number could still be a card of the tab being left.
    await watch.settled();
    await orderList.orderNumbers.first().click();
    await app.orderDetails.waitFor();
    await scan('order details, delivered');
    await backTo(orderList);
    await backTo(home);

    // Stock in.
    await home.openTile('stockIn');
    await stockIn.waitFor();
    await stockIn.cards.first().waitFor();
    await scan('stock-in list');
    await stockIn.openFilters();
    await app.dateFilter.waitFor();
    await scan('stock-in filters, by day');
    await app.dateFilter.byDates();
    await scan('stock-in filters, by dates');
    await backTo(stockIn);
    await stockIn.cards.first().click();
    await app.editGrn.waitFor();
    await scan('edit GRN');
    await backTo(stockIn);

    await stockIn.addGrn();
    await addGrn.invoiceStep.waitFor();
    await scan('Add GRN, invoice');
    // Filling in the step gives a second state of the same screen, scanned apart from the empty
    // one.
    await addGrn.fillFirstStep({
      'invoice-type': 'Company_Invoice',
      'company-invoice-no': 'A11Y/0001',
      'invoice-date': isoDaysAgo(2),
      'po-number': PO_NO,
    });
    await scan('Add GRN, invoice filled in');
    await addGrn.submitFirstStep();
    await addGrn.line(0).waitFor();
    await scan('Add GRN, lines');
    await addGrn.openQuantity(0);
    await scan('Add GRN, a line being edited');
    await addGrn.uploadInvoice();
    await camera.waitFor();
    await scan('camera');
    await camera.pickFromGallery(
      jpegFile('invoice.jpg', { width: 60, height: 80, seed: 4, quality: 80 }),
    );
    await addGrn.invoicePreview.waitFor();
    await scan('Add GRN, invoice attached');
    // Leaves by the header without completing the GRN, so the walk never submits it.
    await header.home();
    await home.waitFor();

    // Inventory.
    await home.openTile('inventory');
    await inventory.waitFor();
    await inventory.cards.first().waitFor();
    await scan('inventory list');
    await inventory.openFilters();
    await app.inventoryFilters.waitFor();
    await app.inventoryFilters.item(1).waitFor();
    await scan('inventory filters');
    await backTo(inventory);
    await inventory.adjust(inventory.cards.first());
    await adjust.reason.waitFor();
    await scan('adjust popup');
    await adjust.attachGalleryPhoto(
      jpegFile('damage.jpg', { width: 64, height: 48, seed: 5, quality: 80 }),
    );
    await scan('adjust popup, photo attached');
    await adjust.close();
    // Closing the popup brings up an alert that has to be answered; the popup must then be out of
    // the page before the overlays are tried.
    await alert.press('Okay');
    await app.popup.anyInPage.waitFor({ state: 'detached' });

    // The overlays over the whole app.
    await page.context().setOffline(true);
    await app.overlays.noInternet.waitFor();
    await scan('offline overlay');
    // Back online before the next overlay, as the app has to learn of the newly published version.
    await page.context().setOffline(false);
    await app.overlays.noInternet.waitFor({ state: 'detached' });
    await publishVersion('99.0.0');
    await backgroundAndReturn(page);
    await app.overlays.forceUpdate.waitFor();
    await scan('update overlay');
    // Publishing a low version and returning to the app once more takes the overlay down, so the
    // last scan sees the home screen and not the overlay.
    await publishVersion('1.0.0');
    await backgroundAndReturn(page);
    await app.overlays.forceUpdate.waitFor({ state: 'detached' });

    console.log(`Scanned: ${screens.join(', ')}`);
    console.log(
      `Colour contrast below the AA minimum (reported, not failed):\n${contrastReport(contrast) || 'none'}\n` +
        `and ${scanned.unmeasured()} elements axe could not measure`,
    );
    const { undecided } = scanned;
    const left = undecided.map((f) => `${f.screen}: ${f.rule} ${f.target} ${f.summary}`);
    console.log(`Names axe could not decide on:\n${left.join('\n') || 'none'}`);
    // Also gathers uncaught errors raised since the previous scan, which the check below would
    // otherwise miss.
    await scan('home, at the end');
    // Checked only after the whole walk and after the reports are printed, so one run shows the
    // findings of every screen even when it fails.
    expect(scanned.uncaught).toEqual([]);
    // Comparing the findings themselves with an empty list, and not their number, makes a failure
    // show the screen, rule and element of each.
    expect(names.map(({ screen, rule, target, html }) => ({ screen, rule, target, html }))).toEqual(
      [],
    );
    await page.context().close();
  });
});
