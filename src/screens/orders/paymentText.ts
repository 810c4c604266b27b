import { t } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';

/** "paid" means paid; any other payment status counts as unpaid. */
export function isPaid(paymentStatus: unknown): boolean {
  return paymentStatus === 'paid';
}

/** A payment mode that says something: not missing, not empty and not a single blank. */
function hasPaymentMode(paymentMode: unknown): boolean {
  const mode = displayText(paymentMode);
  return mode !== '' && mode !== ' ';
}

/** The order card's payment line, e.g. "Cash-paid"; "payment" stands in for a missing mode. */
export function cardPaymentText(paymentMode: unknown, paymentStatus: unknown): string {
  const mode = hasPaymentMode(paymentMode) ? displayText(paymentMode) : t('orders.paymentFallback');
  return `${mode}-${displayText(paymentStatus)}`;
}

/** The details screen's payment line, e.g. "Payment paid - Cash". */
export function detailPaymentText(paymentMode: unknown, paymentStatus: unknown): string {
  const mode = hasPaymentMode(paymentMode) ? `- ${displayText(paymentMode)}` : '';
  return t('orders.detailPayment', { status: displayText(paymentStatus), mode });
}

/** The delivered order's receipt line: the cash receipt for cash, else the payment reference. */
export function receiptText(
  paymentMode: unknown,
  cashReceiptNumber: unknown,
  paymentRefNo: unknown,
): string {
  return paymentMode === 'Cash'
    ? t('orders.cashReceipt', { number: displayText(cashReceiptNumber) })
    : t('orders.paymentReference', { number: displayText(paymentRefNo) });
}
