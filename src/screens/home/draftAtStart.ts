import type { DraftEntry } from '@/drafts/draftStore';
import { isRecord, formFieldText } from '@/lib/parse';
import type {
  AddGrnParams,
  AdjustReason,
  EditGrnParams,
  GstTypeOption,
  InventoryParams,
} from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';

/** A route to push, in order, from Home. */
export type DraftRoute =
  | { name: typeof ScreenNames.STOCK_IN_SCREEN; params?: undefined }
  | { name: typeof ScreenNames.ADD_GRN; params: AddGrnParams }
  | { name: typeof ScreenNames.EDIT_GRN; params: EditGrnParams }
  | { name: typeof ScreenNames.INVENTARY_SCREEN; params: InventoryParams };

const gstTypesOf = (value: unknown): GstTypeOption[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

// Kept as the list's answer gave them to the popup.
const isReason = (value: unknown): value is AdjustReason =>
  isRecord(value) &&
  (typeof value.id === 'string' || typeof value.id === 'number') &&
  typeof value.name === 'string';

// The GRN screens open from the stock-in list and go back to it: it lies below them again.
const STOCK_IN: DraftRoute = { name: ScreenNames.STOCK_IN_SCREEN };

/**
 * The routes that open a draft again where it was started, with the route parameters it was
 * opened with; null when what was kept cannot open it (an older build's draft, a damaged one).
 */
export function draftRoutes({ kind, key, opening }: DraftEntry): DraftRoute[] | null {
  if (!isRecord(opening)) return null;
  if (kind === 'addGrn') {
    const { LastGrn } = opening;
    const params: AddGrnParams = {
      LastGrn: typeof LastGrn === 'string' ? LastGrn : undefined,
      GRNTypes: gstTypesOf(opening.GRNTypes),
      resumeDraft: true,
    };
    return [STOCK_IN, { name: ScreenNames.ADD_GRN, params }];
  }
  if (kind === 'editGrn') {
    // Only an awaiting GRN keeps a draft, and only under its own id.
    const { GRN_details, status, invDate, grnNo } = opening;
    if (status !== 'Awaited' || formFieldText(GRN_details) !== key) return null;
    const GRNTypes = gstTypesOf(opening.GRNTypes);
    const params: EditGrnParams = {
      GRN_details,
      status,
      invDate,
      grnNo,
      GRNTypes,
      resumeDraft: true,
    };
    return [STOCK_IN, { name: ScreenNames.EDIT_GRN, params }];
  }
  const { sku } = opening;
  if (!isRecord(sku) || formFieldText(sku.id) !== key || key === '') return null;
  const reasons = Array.isArray(opening.reasons) ? opening.reasons.filter(isReason) : [];
  return [{ name: ScreenNames.INVENTARY_SCREEN, params: { adjust: { sku, reasons } } }];
}
