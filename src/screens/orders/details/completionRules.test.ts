/*
 * Runs one table of canComplete and cashMode pairs through both rules, checking the head once and
 * the button twice, unticked and then ticked.
 */
import { canConfirmDelivery, completionHead } from './completionRules';

describe('completion', () => {
  // For undefined and 2 the rules part: the head is paymentReference, since neither is zero, yet
  // the button stays disabled because neither is one.
  it.each<[unknown, unknown, string, boolean, boolean]>([
    // canComplete, cashMode, head, enabled unticked, enabled ticked
    [1, 0, 'paymentReference', true, true],
    ['1', 1, 'paymentReference', true, true],
    [undefined, undefined, 'paymentReference', false, false],
    [2, 0, 'paymentReference', false, false],
    [0, 1, 'declaration', false, true],
    ['0', '1', 'declaration', false, true],
    [0, 0, 'cannotComplete', false, false],
    [0, undefined, 'cannotComplete', false, false],
  ])('canComplete %p, cashMode %p: %s', (canComplete, cashMode, head, unticked, ticked) => {
    expect(completionHead(canComplete, cashMode)).toBe(head);
    expect(canConfirmDelivery(canComplete, cashMode, false)).toBe(unticked);
    expect(canConfirmDelivery(canComplete, cashMode, true)).toBe(ticked);
  });
});
