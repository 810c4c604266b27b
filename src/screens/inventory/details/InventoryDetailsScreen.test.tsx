/*
 * Checks the details screen, which shows a table of fixed rows and opens a demonstration copy of
 * the adjust popup. Both tests end by expecting no recorded requests, so neither the table nor the
 * popup may reach the service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeService } from '@test/fakeService';
import { renderWithStore } from '@test/renderWithStore';

import { InventoryDetailsScreen } from './InventoryDetailsScreen';
import { STOCK_TABLE_ROWS } from './stockTableRows';

let service: FakeService;
beforeEach(() => {
  service = fakeService();
});
afterEach(() => service.restore());

async function show() {
  const view = await renderWithStore(InventoryDetailsScreen, { route: 'InventoryDetailsScreen' });
  await act(async () => {});
  return view;
}

describe('InventoryDetailsScreen', () => {
  it('shows the sideways stock table with its five headings and the fixed rows', async () => {
    await show();

    expect(screen.getByTestId('stock-table').props.horizontal).toBe(true);
    for (const heading of [
      'S no.',
      'Company Name',
      'Product Name',
      'Stock Received',
      'Current Available',
    ]) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    STOCK_TABLE_ROWS.forEach((row, index) => {
      // Row ids count from 1 while the array counts from 0. A row's text is its cells joined
      // without a separator.
      expect(screen.getByTestId(`stock-row-${index + 1}`)).toHaveTextContent(row.join(''));
    });
    expect(service.requests).toEqual([]);
  });

  it('opens an inert adjust popup that takes no input and sends nothing', async () => {
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('stock-row-2')));

    expect(screen.getByText('Adjust Quantity')).toBeOnTheScreen();
    expect(screen.getByTestId('adjust-quantity').props.editable).toBe(false);
    expect(screen.getByTestId('adjust-reason').props.enabled).toBe(false);
    // The single item is the picker's own "no reason" entry, so the popup is given no reasons
    // here.
    expect(screen.getByTestId('adjust-reason').props.items).toHaveLength(1);
    // "Submit" still answers in the inert popup, but here it just closes it.
    await act(async () => fireEvent.press(screen.getByText('Submit')));

    expect(screen.queryByText('Adjust Quantity')).toBeNull();
    expect(service.requests).toEqual([]);
  });
});
