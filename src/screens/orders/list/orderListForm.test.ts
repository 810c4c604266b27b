/*
 * Checks how a list query becomes the ordered name and value pairs of the request form. Tab and
 * page come first, then the search, then the date fields, and empty parts are left out. The date
 * filter gives either a dateType or a pair of bounds, never both.
 */
import type { DateFilter } from '@/store/types';

import { orderListFields } from './orderListForm';

/**
 * An unset filter, which adds no field; one case spreads it to change dateType alone.
 */
const none: DateFilter = { dateType: '', fromDate: '', toDate: '' };

describe('orderListFields', () => {
  // Each row holds the case, the query and the expected pairs. With dateType "1" the stored dates
  // are ignored, while "dateRange" sends them with " 00:00:00" appended, even when they are empty.
  it.each<[string, Parameters<typeof orderListFields>[0], [string, string][]]>([
    [
      'a tab and a page alone',
      { orderStatus: 'NEW', page: 1, searchText: '', filter: none },
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
      ],
    ],
    [
      'the search after the page',
      { orderStatus: 'COMPLETED', page: 3, searchText: 'ORD10', filter: none },
      [
        ['orderStatus', 'COMPLETED'],
        ['page', '3'],
        ['searchText', 'ORD10'],
      ],
    ],
    [
      'a day choice as dateType',
      { orderStatus: 'NEW', page: 1, searchText: '', filter: { ...none, dateType: '3' } },
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
        ['dateType', '3'],
      ],
    ],
    [
      'a day choice ignores dates left from an earlier range',
      {
        orderStatus: 'NEW',
        page: 2,
        searchText: 'Rampur',
        filter: { dateType: '1', fromDate: '01-12-2025', toDate: '05-12-2025' },
      },
      [
        ['orderStatus', 'NEW'],
        ['page', '2'],
        ['searchText', 'Rampur'],
        ['dateType', '1'],
      ],
    ],
    [
      'a range with both bounds at midnight, the upper one too',
      {
        orderStatus: 'NEW',
        page: 1,
        searchText: '',
        filter: { dateType: 'dateRange', fromDate: '01-12-2025', toDate: '20-12-2025' },
      },
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
        ['fromDate', '01-12-2025 00:00:00'],
        ['toDate', '20-12-2025 00:00:00'],
      ],
    ],
    [
      'a range with empty dates as the time alone',
      {
        orderStatus: 'NEW',
        page: 1,
        searchText: '',
        filter: { dateType: 'dateRange', fromDate: '', toDate: '' },
      },
      [
        ['orderStatus', 'NEW'],
        ['page', '1'],
        ['fromDate', ' 00:00:00'],
        ['toDate', ' 00:00:00'],
      ],
    ],
  ])('sends %s', (_case, query, fields) => {
    // Compares arrays, so a field out of order fails too.
    expect(orderListFields(query)).toEqual(fields);
  });
});
