/** The items of the "By Day wise" picker; the service reads the values. */
export const DAY_CHOICES: readonly { label: string; value: string }[] = [
  { label: 'Select', value: '' },
  { label: 'Today', value: '1' },
  { label: 'Yesterday', value: '2' },
  { label: 'Last Week', value: '3' },
  { label: 'Last Month', value: '4' },
];
