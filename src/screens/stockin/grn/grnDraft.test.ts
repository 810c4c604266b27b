/*
 * Checks the draft offer's text: singular and plural lines, the wording for an empty PO, and a
 * 1000-digit PO cut short with an ellipsis.
 */
import { grnDraftSummary } from './grnDraft';

describe('grnDraftSummary', () => {
  it.each([
    ['4500090001', 1, 'PO 4500090001, 1 line'],
    ['', 3, 'No PO entered, 3 lines'],
  ])('for PO %p and %i lines reads %p', (poNo, lines, summary) => {
    expect(grnDraftSummary(poNo, lines)).toBe(summary);
  });

  it("cuts a PO number of the service's that would not fit one line", () => {
    const summary = grnDraftSummary('4500090001'.repeat(100), 2);
    expect(summary).toMatch(/^PO 4500090001\d*…, 2 lines$/);
    expect(summary.length).toBeLessThan(100);
  });
});
