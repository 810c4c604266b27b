import type { TextKey } from '@/i18n/i18n';

/** The two tabs of the stock-in list and the `status` each asks the service for. */
export const AWAITING = 'AWAITING';
const COMPLETED_TAB = 'COMPLETED';

export type GrnTab = typeof AWAITING | typeof COMPLETED_TAB;

export const GRN_TABS: readonly { value: GrnTab; label: TextKey }[] = [
  { value: AWAITING, label: 'stockIn.awaitedTab' },
  { value: COMPLETED_TAB, label: 'stockIn.completedTab' },
];

export function serviceStatusOf(tab: GrnTab): 'pending' | 'completed' {
  return tab === AWAITING ? 'pending' : 'completed';
}
