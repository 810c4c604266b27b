import { t } from '@/i18n/i18n';
import { asRecord, formFieldText } from '@/lib/parse';
import type { GrnDetails, GrnUpdateForm } from '@/services/api/stockIn';

import { isInvoiceNumber } from '../grn/grnCardRules';
import { localMidnightSeconds } from '../grn/grnSubmissionForm';
import { gstTypeText } from '../grn/gstTypeText';
import type { GrnItem } from '../lines/grnLines';

/** The record of a details answer's `data` (empty for anything else), numbered as the list had it. */
export function detailsOf(data: unknown, grnNo: unknown): GrnDetails {
  return { ...asRecord(data), grnNo };
}

export function itemsOf(details: GrnDetails): unknown[] {
  return Array.isArray(details.items) ? details.items : [];
}

/** The GST type's text; a GRN without lines, or with an unknown code, shows "No GST". */
export function gstTextOf(details: GrnDetails, types: unknown): string {
  if (itemsOf(details).length === 0) return t('stockIn.noGst');
  return gstTypeText(types, details.gstType) || t('stockIn.noGst');
}

/** The Veviriv field is shown for the whole visit when the GRN arrived with a Veviriv number. */
export function showsVevirivField(vevirivAsArrived: unknown): boolean {
  return isInvoiceNumber(vevirivAsArrived);
}

/** The stored invoice's address, or "" when the GRN has none. */
export function storedInvoiceOf(details: GrnDetails): string {
  return typeof details.invFile === 'string' ? details.invFile : '';
}

/** "", a missing value and "NA" all mean no invoice number. */
function holdsNumber(value: unknown): boolean {
  const text = formFieldText(value);
  return text !== '' && text !== 'NA';
}

function isEmpty(value: unknown): boolean {
  return formFieldText(value) === '';
}

/** The first failing check of "Update GRN", in the order they are shown, or null. */
export function updateCheckMessage(attached: boolean, details: GrnDetails): string | null {
  if (!attached) return t('stockIn.noInvoice');
  if (!holdsNumber(details.invNo) && !holdsNumber(details.vevirivInvNo)) {
    return t('stockIn.noInvoiceNumber');
  }
  if (isEmpty(details.invDate)) return t('stockIn.noDate');
  if (isEmpty(details.poNo)) return t('stockIn.noPo');
  return null;
}

/** The calendar day (YYYY-MM-DD) an invoice date text starts with; "" when it names none. */
export function calendarDayOf(invDate: unknown): string {
  const match = /^(\d{4}-\d{2}-\d{2})(?:$|[T\s])/.exec(formFieldText(invDate).trim());
  return match ? match[1] : '';
}

export type GrnUpdate = {
  id: unknown;
  details: GrnDetails;
  lines: readonly GrnItem[];
  /** The new invoice's Base64, or the stored invoice's address. */
  invFile: string;
};

const orNa = (value: unknown) => formFieldText(value) || 'NA';

/** The fields of a corrected GRN, in the order the service reads them: `id` first. */
export function grnUpdateForm({ id, details, lines, invFile }: GrnUpdate): GrnUpdateForm {
  return {
    id: formFieldText(id),
    grnNo: formFieldText(details.grnNo),
    supplierId: formFieldText(details.suppId),
    items: JSON.stringify(lines),
    // Both numbers go as they stand: the field shown decides nothing here.
    invNo: orNa(details.invNo),
    invDate: localMidnightSeconds(calendarDayOf(details.invDate)),
    poNumber: formFieldText(details.poNo),
    vevirivInvNo: orNa(details.vevirivInvNo),
    invFile,
  };
}
