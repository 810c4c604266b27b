/** The two tabs of the stock-in list and the `status` each asks the service for. */
export const AWAITING = 'AWAITING';
const COMPLETED_TAB = 'COMPLETED';

export type GrnTab = typeof AWAITING | typeof COMPLETED_TAB;

export const GRN_TABS: readonly { value: GrnTab; label: string }[] = [
  { value: AWAITING, label: "Awaited GRN'S" },
  { value: COMPLETED_TAB, label: "Completed GRN'S" },
];

export function serviceStatusOf(tab: GrnTab): 'pending' | 'completed' {
  return tab === AWAITING ? 'pending' : 'completed';
}
