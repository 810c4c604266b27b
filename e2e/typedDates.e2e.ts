// Days typed into the browser's date fields with the keyboard, digit by digit, as a user does
// who never opens the calendar: the field must end on the day typed, not on a year it passed
// through on the way (2 → 0002 → 1902).
import type { Locator, Page } from 'playwright-core';

import { openApp } from './support/browser';
import { shownDaysAgo } from './support/dates';
import { screensOf } from './support/screens';
import { shown } from './support/screens/testIds';
import { cleanServiceJourney } from './support/serviceControls';
import { signIn } from './support/signIn';

const browser = cleanServiceJourney();

/** Types a day, given as DD-MM-YYYY, the way Chromium's field takes it here: month, day, year. */
async function typeDay(page: Page, field: Locator, day: string) {
  const [dd, mm, yyyy] = day.split('-');
  await field.focus();
  await page.keyboard.type(`${mm}${dd}${yyyy}`, { delay: 30 });
}

const textOf = (page: Page, testID: string) => shown(page, `${testID}-text`).textContent();
const iso = (day: string) => day.split('-').reverse().join('-');

async function signedIn() {
  const opened = await openApp(browser());
  await signIn(opened.page);
  return { ...opened, ...screensOf(opened.page) };
}

describe('a day typed into a date field', () => {
  it('is the day typed, on Add GRN and in both fields of the order filters', async () => {
    const { page, errors, home, stockIn, addGrn, header, orderList, dateFilter } = await signedIn();
    const earlier = shownDaysAgo(34);
    const later = shownDaysAgo(3);

    await home.openTile('stockIn');
    await stockIn.addGrn();
    await addGrn.waitFor();
    await typeDay(page, addGrn.field('invoice-date'), later);
    await expect(textOf(page, 'invoice-date')).resolves.toBe(iso(later));
    await expect(addGrn.field('invoice-date').inputValue()).resolves.toBe(iso(later));
    await header.home();

    await home.openTile('orders');
    await orderList.openFilters();
    await dateFilter.byDates();
    await typeDay(page, dateFilter.fromDate, earlier);
    await typeDay(page, shown(page, 'to-date'), later);
    await expect(dateFilter.rangeShown()).resolves.toEqual([earlier, later]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('half typed and left, shows the day the field holds again', async () => {
    const { page, errors, home, stockIn, addGrn } = await signedIn();
    const day = shownDaysAgo(5);
    await home.openTile('stockIn');
    await stockIn.addGrn();
    await addGrn.waitFor();
    const field = addGrn.field('invoice-date');
    await typeDay(page, field, day);
    // A new year begun and cut short at two digits, then the field left.
    await field.focus();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('20', { delay: 30 });
    await expect(field.inputValue()).resolves.not.toBe(iso(day));
    await field.blur();
    await expect(field.inputValue()).resolves.toBe(iso(day));
    await expect(textOf(page, 'invoice-date')).resolves.toBe(iso(day));
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
