import type { Page } from 'playwright-core';

import { OTP_SCREEN } from './otp';
import { PHONE_NUMBER_SCREEN } from './phoneNumber';
import { idsEnding } from './testIds';

/** What the screen on top of the stack draws: its test id and how much it shows. */
export type ScreenContent = {
  /** The shown screen's test id, or "" when no screen is shown at all. */
  screen: string;
  /** Visible characters outside the screen's header row. */
  textLength: number;
  /** Visible fields and pictures outside the header row. */
  fields: number;
};

/** The screen on top and its visible content; screens below it stay in the page, hidden. */
export function screenContent(page: Page): Promise<ScreenContent> {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      );
    };
    const screens = [...document.querySelectorAll('[data-testid$="-screen"]')].filter(visible);
    const screen = screens[screens.length - 1];
    if (!screen) return { screen: '', textLength: 0, fields: 0 };
    const header = screen.querySelector('[data-testid="header-title"]')?.parentElement ?? null;
    const outsideHeader = (element: Element) => !header || !header.contains(element);
    let textLength = 0;
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const parent = walker.currentNode.parentElement;
      if (parent && outsideHeader(parent) && visible(parent)) {
        textLength += (walker.currentNode.textContent ?? '').trim().length;
      }
    }
    const fields = [...screen.querySelectorAll('input, textarea, select, img')].filter(
      (element) => outsideHeader(element) && visible(element),
    ).length;
    return { screen: screen.getAttribute('data-testid') ?? '', textLength, fields };
  });
}

/** The test id of the screen on top, "" when none is shown. */
export const shownScreen = async (page: Page) => (await screenContent(page)).screen;

export const SIGN_IN_SCREENS = [PHONE_NUMBER_SCREEN, OTP_SCREEN];

/** Waits until some screen is shown. */
export const anyScreenShown = (page: Page) =>
  idsEnding(page, '-screen').filter({ visible: true }).first().waitFor();
