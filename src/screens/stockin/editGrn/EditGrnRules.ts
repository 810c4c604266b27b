import { isInvoiceNumber } from '@/screens/stockin/grnCardRules';
import type { GrnItem } from '@/screens/stockin/lines/grnLines';
import {
  fieldText,
  localMidnightSeconds,
  type GrnSubmissionForm,
} from '@/screens/stockin/grnSubmissionForm';
import { gstTypeText } from '@/screens/stockin/gstTypeText';

/** The GRN as the details answer sends it; every field we do not touch is kept as it came. */
export type GrnDetails = {
  items?: unknown;
  gstType?: unknown;
  invNo?: unknown;
  vevirivInvNo?: unknown;
  invDate?: unknown;
  poNo?: unknown;
  supplier?: unknown;
  suppId?: unknown;
  invFile?: unknown;
  grnNo?: unknown;
  [field: string]: unknown;
};

export const NO_GST_TEXT = 'No GST';

export const UpdateMessages = {
  NO_INVOICE: 'Please Upload Invoice.',
  NO_INVOICE_NUMBER: 'Please Enter Atleast one in Company or Veviriv Invoice Number',
  NO_DATE: 'Please Select Invoice Date.',
  NO_PO: 'Please Enter PO.',
} as const;

/** The record of a details answer's `data` (empty for anything else), numbered as the list had it. */
export function detailsOf(data: unknown, grnNo: unknown): GrnDetails {
  const record =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as GrnDetails) : {};
  return { ...record, grnNo };
}

export function itemsOf(details: GrnDetails): unknown[] {
  return Array.isArray(details.items) ? details.items : [];
}

/** The GST type's text; a GRN without lines, or with an unknown code, shows "No GST". */
export function gstTextOf(details: GrnDetails, types: unknown): string {
  if (itemsOf(details).length === 0) return NO_GST_TEXT;
  return gstTypeText(types, details.gstType) || NO_GST_TEXT;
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
  const text = fieldText(value);
  return text !== '' && text !== 'NA';
}

function isEmpty(value: unknown): boolean {
  return fieldText(value) === '';
}

/** The first failing check of "Update GRN", in the order they are shown, or null. */
export function updateCheckMessage(attached: boolean, details: GrnDetails): string | null {
  if (!attached) return UpdateMessages.NO_INVOICE;
  if (!holdsNumber(details.invNo) && !holdsNumber(details.vevirivInvNo)) {
    return UpdateMessages.NO_INVOICE_NUMBER;
  }
  if (isEmpty(details.invDate)) return UpdateMessages.NO_DATE;
  if (isEmpty(details.poNo)) return UpdateMessages.NO_PO;
  return null;
}

/** The calendar day (YYYY-MM-DD) an invoice date text starts with; "" when it names none. */
export function calendarDayOf(invDate: unknown): string {
  const match = /^(\d{4}-\d{2}-\d{2})(?:$|[T\s])/.exec(fieldText(invDate).trim());
  return match ? match[1] : '';
}

/** A corrected GRN: the fields of a new one, after the GRN's `id`. */
export type GrnUpdateForm = { id: string } & GrnSubmissionForm;

export type GrnUpdate = {
  id: unknown;
  details: GrnDetails;
  lines: readonly GrnItem[];
  /** The new invoice's Base64, or the stored invoice's address. */
  invFile: string;
};

const orNa = (value: unknown) => fieldText(value) || 'NA';

/** The fields of a corrected GRN, in the order the service reads them: `id` first. */
export function grnUpdateForm({ id, details, lines, invFile }: GrnUpdate): GrnUpdateForm {
  return {
    id: fieldText(id),
    grnNo: fieldText(details.grnNo),
    supplierId: fieldText(details.suppId),
    items: JSON.stringify(lines),
    // Both numbers go as they stand: the field shown decides nothing here.
    invNo: orNa(details.invNo),
    invDate: localMidnightSeconds(calendarDayOf(details.invDate)),
    poNumber: fieldText(details.poNo),
    vevirivInvNo: orNa(details.vevirivInvNo),
    invFile,
  };
}
