/** Which head the completion block shows above "Confirm Order Delivery ". */
export type CompletionHead = 'paymentReference' | 'declaration' | 'cannotComplete';

const isOne = (value: unknown) => value === 1 || value === '1';
const isZero = (value: unknown) => value === 0 || value === '0';

/**
 * Completable at once (any `canComplete` but 0, a record not yet arrived included), a cash
 * order that needs the declaration, or one that cannot be completed yet.
 */
export function completionHead(canComplete: unknown, cashMode: unknown): CompletionHead {
  if (!isZero(canComplete)) return 'paymentReference';
  return isOne(cashMode) ? 'declaration' : 'cannotComplete';
}

/** The button is enabled for a completable order, or once the declaration is ticked. */
export function canConfirmDelivery(
  canComplete: unknown,
  cashMode: unknown,
  declarationTicked: boolean,
): boolean {
  if (isOne(canComplete)) return true;
  return completionHead(canComplete, cashMode) === 'declaration' && declarationTicked;
}
