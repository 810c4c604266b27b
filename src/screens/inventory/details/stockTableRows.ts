import type { TextKey } from '@/i18n/i18n';

/** The headings of the demonstration stock table, left to right. */
export const STOCK_TABLE_HEADINGS: readonly TextKey[] = [
  'inventory.serialNo',
  'inventory.companyName',
  'inventory.productName',
  'inventory.stockReceived',
  'inventory.currentAvailable',
];

/** Fixed sample rows: this table shows the layout, not the depot's stock. */
export const STOCK_TABLE_ROWS: readonly (readonly string[])[] = [
  ['1', 'Sample Seeds Co.', 'Sample Paddy Seed 10 Kg', '50', '42'],
  ['2', 'Sample Fertilisers Ltd', 'Sample Urea 45 Kg', '120', '96'],
  ['3', 'Sample Crop Care', 'Sample Insecticide 1 Ltr', '30', '18'],
  ['4', 'Sample Implements', 'Sample Knapsack Sprayer', '10', '7'],
  ['5', 'Sample Feeds', 'Sample Cattle Feed 50 Kg', '40', '40'],
];
