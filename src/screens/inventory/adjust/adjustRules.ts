import { t } from '@/i18n/i18n';
import type { AdjustEntry } from '@/services/api/inventory';

import { wholePartOf } from '../skuRow';

/** The picker's first entry: its value means "no reason chosen". */
export const NO_REASON = 'Select Reason';

export const emptyEntry: AdjustEntry = { reason: NO_REASON, reduceQty: null, photo: null };

/** Whether an SKU has anything to take off: its whole-number part must be above 0. */
export function canAdjust(qty: unknown): boolean {
  return wholePartOf(qty) > 0;
}

/** The quantity field keeps the digits only, as typed (007 stays 007). */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function isZero(reduceQty: string | null): boolean {
  return reduceQty === null || /^0*$/.test(reduceQty);
}

/** The first refusal of "Submit", or null when the request may go. */
export function submitRefusal(entry: AdjustEntry, availableQty: unknown): string | null {
  if (entry.reason === NO_REASON) return t('inventory.selectReasonText');
  if (isZero(entry.reduceQty)) return t('inventory.quantityNotZero');
  if (Number(entry.reduceQty) >= wholePartOf(availableQty)) return t('inventory.quantityTooBig');
  if (!entry.photo) return t('inventory.photoMissing');
  return null;
}

/** What the close glyph does: close at once, or ask before throwing the entries away. */
export function closeAction(entry: AdjustEntry): 'close' | 'confirm' {
  if (entry.reason !== NO_REASON) return 'confirm';
  if (entry.reduceQty === null) return entry.photo ? 'confirm' : 'close';
  return 'confirm';
}
