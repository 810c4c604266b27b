import type { TextKey } from '@/i18n/i18n';

/** The items of the "By Day wise" picker; the service reads the values. */
export const DAY_CHOICES: readonly { label: TextKey; value: string }[] = [
  { label: 'dateFilter.select', value: '' },
  { label: 'dateFilter.today', value: '1' },
  { label: 'dateFilter.yesterday', value: '2' },
  { label: 'dateFilter.lastWeek', value: '3' },
  { label: 'dateFilter.lastMonth', value: '4' },
];
