import type { GrnCardStatus } from '@/navigation/routeParams';

export const AWAITED = 'Awaited' satisfies GrnCardStatus;
const COMPLETED = 'Completed' satisfies GrnCardStatus;

/** Completed once the service says the GRN can no longer be changed; awaited otherwise. */
export function derivedStatus(canEdit: unknown): GrnCardStatus {
  return canEdit === false || canEdit === 0 ? COMPLETED : AWAITED;
}

/** An invoice number worth a column: "NA" (and a lost "undefined") stand for none. */
export function isInvoiceNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '' && value !== 'NA' && value !== 'undefined';
}
