/** The headings of the demonstration stock table, left to right. */
export const STOCK_TABLE_HEADINGS = [
  'S no.',
  'Company Name',
  'Product Name',
  'Stock Received',
  'Current Available',
] as const;

/** Fixed sample rows: this table shows the layout, not the depot's stock. */
export const STOCK_TABLE_ROWS: readonly (readonly string[])[] = [
  ['1', 'Sample Seeds Co.', 'Sample Paddy Seed 10 Kg', '50', '42'],
  ['2', 'Sample Fertilisers Ltd', 'Sample Urea 45 Kg', '120', '96'],
  ['3', 'Sample Crop Care', 'Sample Insecticide 1 Ltr', '30', '18'],
  ['4', 'Sample Implements', 'Sample Knapsack Sprayer', '10', '7'],
  ['5', 'Sample Feeds', 'Sample Cattle Feed 50 Kg', '40', '40'],
];
