import type { Page } from 'playwright-core';

// Where the app keeps drafts in the browser's storage; an attachment's pieces have a longer key.
const DRAFT_PREFIX = 'orvanta.draft.';

/**
 * Waits until a draft is stored and has not changed for a while (saves follow a pause in
 * typing), with an attachment when `withAttachment`.
 */
export async function draftSaved(page: Page, withAttachment: boolean) {
  await page.evaluate(() => delete (window as unknown as { lastDrafts?: unknown }).lastDrafts);
  // One plain argument: the page gets no transpiler helpers for destructuring.
  await page.waitForFunction(
    (wanted) => {
      const held = window as unknown as { lastDrafts?: { text: string; since: number } };
      const keys = Object.keys(localStorage).filter((key) => key.startsWith(wanted.prefix));
      const pieces = keys.filter((key) => key.split('.').length > 3);
      if (keys.length === 0 || (wanted.attachment && pieces.length === 0)) return false;
      const text = keys
        .sort()
        .map((key) => key + localStorage.getItem(key))
        .join('|');
      if (held.lastDrafts?.text !== text) {
        held.lastDrafts = { text, since: Date.now() };
        return false;
      }
      return Date.now() - held.lastDrafts.since > 1000;
    },
    { prefix: DRAFT_PREFIX, attachment: withAttachment },
    { polling: 100, timeout: 15000 },
  );
}

/** How many records of drafts the browser's storage holds. */
export const storedDrafts = (page: Page) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).length,
    DRAFT_PREFIX,
  );

/** Waits until the browser's storage holds no draft. */
export const noDraftsLeft = (page: Page) =>
  page.waitForFunction(
    (prefix) => !Object.keys(localStorage).some((key) => key.startsWith(prefix)),
    DRAFT_PREFIX,
  );
