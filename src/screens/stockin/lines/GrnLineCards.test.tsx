/*
 * Renders the cards and the billing rows over one shared line set and drives them as a user would,
 * by presses and typing found through testIDs. Harness hands the items to the set after the first
 * render, and each press or typed text then goes through the set back into both the cards and the
 * summary. Checks read a field's props while a column is an input, and a text's children where
 * plain text is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { showAlert } from '@/platform/alert';

import { BillingSummary } from './BillingSummary';
import type { GrnLineOptions } from './GrnItemCard';
import { GrnLineCards } from './GrnLineCards';
import { useGrnLineSet } from './useGrnLineSet';

// The alert is replaced by a mock, so the totals test can check that a quantity within its bound
// raises none.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The totals below rest on these numbers: 3 × 10.1 is 30.3 and 5 × 20 is 100, together 130.3.
 */
const ITEMS = [
  { name: 'Urea 45 Kg', mrp: 266.5, qty: 3, cpIncl: 10.1, txLabel: '5%' },
  { name: 'DAP 50 Kg', mrp: 1350, qty: 5, cpIncl: 20, txLabel: '5%' },
];

const ADD: GrnLineOptions = {
  editable: true,
  priceKeyboard: 'decimal-pad',
  totalRounding: 'nearest',
};
const VIEW_ONLY: GrnLineOptions = {
  editable: false,
  priceKeyboard: 'numeric',
  totalRounding: 'up',
};

function Harness({
  items,
  options,
  gap,
}: {
  items: unknown;
  options: GrnLineOptions;
  gap?: string;
}) {
  const lineSet = useGrnLineSet();
  const { takeIn } = lineSet;
  // Taking in replaces the lines, so a changed identity of items or takeIn would run this again
  // and discard typed texts. Each test renders once, which keeps the same items array through all
  // later state updates.
  useEffect(() => takeIn(items), [items, takeIn]);
  return (
    <>
      <GrnLineCards lineSet={lineSet} options={options} />
      <BillingSummary summary={lineSet.summary} gap={gap} />
    </>
  );
}

/**
 * Gives the children as passed, so the toBe checks hold only for a text whose child is one single
 * string.
 */
const labelOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('GrnLineCards', () => {
  it('shows each line with its product, MRP and the price as four-decimal text', () => {
    render(<Harness items={ITEMS} options={ADD} />);
    expect(screen.getByText('Urea 45 Kg')).toBeTruthy();
    expect(screen.getByText('266.5')).toBeTruthy();
    expect(screen.getByTestId('grn-item-price-0').props).toMatchObject({
      value: '10.1000',
      keyboardType: 'decimal-pad',
      editable: false,
    });
    expect(screen.getByTestId('grn-item-qty-0').props).toMatchObject({
      value: '3',
      keyboardType: 'numeric',
    });
    expect(labelOf('grn-item-total-0')).toBe('30');
  });

  it('has one edit mode per column: Edit elsewhere ends editing, a further press starts it there', () => {
    render(<Harness items={ITEMS} options={ADD} />);
    fireEvent.press(screen.getByTestId('grn-item-qty-button-0'));
    expect(screen.getByTestId('grn-item-qty-0').props.editable).toBe(true);
    expect(screen.getAllByText('Save')).toHaveLength(1);
    // Price has its own flag and row, so this adds a second Save and leaves quantity row 0
    // editing.
    fireEvent.press(screen.getByTestId('grn-item-price-button-1'));
    expect(screen.getAllByText('Save')).toHaveLength(2);
    // The press flips the column's flag off even though it comes from another row, so neither
    // quantity field is editable now.
    fireEvent.press(screen.getByTestId('grn-item-qty-button-1'));
    expect(screen.queryAllByTestId(/grn-item-qty-\d$/).map((f) => f.props.editable)).toEqual([
      false,
      false,
    ]);
    // The flag flips on again, this time with row 1 selected.
    fireEvent.press(screen.getByTestId('grn-item-qty-button-1'));
    expect(screen.getByTestId('grn-item-qty-1').props.editable).toBe(true);
    expect(screen.getByTestId('grn-item-qty-0').props.editable).toBe(false);
  });

  it('changes the totals by the edited line alone', () => {
    render(<Harness items={ITEMS} options={ADD} gap=" " />);
    expect(labelOf('billing-grand-total')).toBe('₹ 130.3000');
    fireEvent.press(screen.getByTestId('grn-item-qty-button-1'));
    // 4 is under the bound of 5, so it is kept without an alert: 30.3 + 4 × 20 is 110.3.
    fireEvent.changeText(screen.getByTestId('grn-item-qty-1'), '4');
    expect(labelOf('billing-grand-total')).toBe('₹ 110.3000');
    expect(labelOf('grn-item-total-0')).toBe('30');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows plain values, no edit buttons and no removal when the GRN cannot change', () => {
    render(<Harness items={ITEMS} options={VIEW_ONLY} />);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByTestId('grn-item-remove-0')).toBeNull();
    expect(labelOf('grn-item-qty-0')).toBe('3');
    expect(labelOf('grn-item-price-0')).toBe('10.1000');
    // Rounded up: 30.3 is 31 here.
    expect(labelOf('grn-item-total-0')).toBe('31');
    // The final total is 130.3 rounded up to 131, which leaves 0.7.
    expect(labelOf('billing-round-off')).toBe('₹0.7000');
    expect(labelOf('billing-final-total')).toBe('₹131');
  });

  it('offers removal only while two or more lines remain', () => {
    render(<Harness items={ITEMS} options={ADD} />);
    // Two lines with a quantity and a price button each make four.
    expect(screen.getAllByText('Edit')).toHaveLength(4);
    act(() => fireEvent.press(screen.getByTestId('grn-item-remove-1')));
    expect(screen.queryByTestId('grn-item-1')).toBeNull();
    expect(screen.queryByTestId('grn-item-remove-0')).toBeNull();
    // Only 30.3 is left, and the final total rounds up to 31 even though this card's own total
    // rounds to the nearest, 30.
    expect(labelOf('billing-final-total')).toBe('₹31');
  });

  it('takes in odd lines without failing', () => {
    render(
      <Harness
        items={[{ name: { en: 'Urea' }, qty: null, cpIncl: 'abc', txLabel: 5 }, 7]}
        options={ADD}
      />,
    );
    // The bare 7 is no object and is dropped on arrival; the other line stays, its name written as
    // JSON and its unreadable price and null quantity counted as 0.
    expect(screen.getByText('{"en":"Urea"}')).toBeTruthy();
    expect(screen.getByTestId('grn-item-price-0').props.value).toBe('0.0000');
    expect(labelOf('billing-final-total')).toBe('₹0');
  });
});
