import type { Locator } from 'playwright-core';

/*
 * A list draws only the rows near the screen and reuses their cells, in any page order: the rows
 * it holds are read by where they are drawn, top to bottom.
 */

type Reading = { rowSelector: string; scrollThrough: boolean };

/**
 * The texts of the rows, top to bottom: those drawn now, or every row the list holds, scrolled
 * through to its end (which asks for the next page, as a user's scroll does) and back to its top.
 */
function readRows(list: Locator, reading: Reading): Promise<string[]> {
  // One plain argument, no async and no destructuring: the function runs in the page as the test
  // transpiler leaves it, without its helpers.
  return list.evaluate(
    (element, wanted) =>
      new Promise<string[]>((resolve) => {
        const rows = new Map<string, number>();
        const note = () => {
          const origin = element.getBoundingClientRect().top - element.scrollTop;
          element.querySelectorAll<HTMLElement>(wanted.rowSelector).forEach((row) => {
            if (row.offsetParent === null || rows.has(row.innerText)) return;
            rows.set(row.innerText, row.getBoundingClientRect().top - origin);
          });
        };
        // Two frames for the list to draw the cells of the new place, and a moment to measure them.
        const settle = (next: () => void) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(next, 60)));
        const done = () => resolve([...rows].sort((a, b) => a[1] - b[1]).map((row) => row[0]));
        const finish = () => {
          note();
          if (!wanted.scrollThrough) return done();
          element.scrollTop = 0;
          settle(done);
        };
        let steps = 0;
        const step = () => {
          const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
          if (atEnd || (steps += 1) > 400) return finish();
          note();
          element.scrollTop += element.clientHeight / 2;
          settle(step);
        };
        if (!wanted.scrollThrough) return finish();
        element.scrollTop = 0;
        settle(step);
      }),
    reading,
  );
}

/** Row readings of one list; `rowSelector` finds one element in each row (its text is read). */
export function listRows(list: Locator, rowSelector: string) {
  return {
    /** The rows drawn now, top to bottom. */
    drawn: () => readRows(list, { rowSelector, scrollThrough: false }),
    /** Every row the list holds, top to bottom. */
    all: () => readRows(list, { rowSelector, scrollThrough: true }),
  };
}
