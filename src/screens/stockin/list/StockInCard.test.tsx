/*
 * Renders the card alone with two fixed rows, one awaiting approval and one completed, and checks
 * what it draws, reports and tells a screen reader. The first suite swaps the row on a mounted
 * card, so anything remembered from the earlier row would show up as a wrong label, colour, glyph
 * or status. The second looks at the buttons the card exposes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AWAITED_ORANGE, COMPLETED_GREEN } from '../stockInColours';

import { StockInCard } from './StockInCard';
import type { GrnRow } from './stockInListPolicy';

/**
 * The id is also the end of the GRN number: 41 gives "GRN000041", the number the accessibility
 * labels below expect.
 */
const row = (id: number, canEdit: unknown, statusLabel: string): GrnRow => ({
  key: String(id),
  grn: {
    id,
    grnNo: `GRN0000${id}`,
    grnDate: '04-01-2027',
    invNo: 'SGAD/1',
    vevirivInvNo: 'NA',
    invDate: '03-01-2027',
    itemsCount: 2,
    totalAmt: 1200,
    canEdit,
    statusLabel,
  },
});

const AWAITING = row(41, true, 'Pending for approval');
const CLOSED = row(42, false, 'Approved');

/** What the card shows of its status, and what a press on it opens. */
function drawn(card: GrnRow, onOpen: jest.Mock) {
  const { key } = card;
  const status = screen.getByTestId(`grn-card-status-${key}`);
  // The press has to come before the result is built, because "opens" is read from the latest
  // onOpen call.
  fireEvent.press(screen.getByTestId(`grn-card-${key}`));
  return {
    label: status.props.children,
    colour: StyleSheet.flatten(status.props.style).color,
    editGlyph: screen.queryByTestId(`grn-card-edit-${key}`) !== null,
    opens: onOpen.mock.calls.at(-1)?.[0],
  };
}

describe('StockInCard', () => {
  // Lists hand a card's cell to another GRN as they scroll: the same card, new props.
  it.each([
    ['an awaiting GRN to a completed one', AWAITING, CLOSED],
    ['a completed GRN to an awaiting one', CLOSED, AWAITING],
  ])('reused from %s draws only from its new row', (_case, first, second) => {
    const onOpen = jest.fn();
    const { rerender } = render(<StockInCard row={first} onOpen={onOpen} />);
    // Same component in the same place, so React keeps the instance and only the props change, as
    // in a recycled list cell.
    rerender(<StockInCard row={second} onOpen={onOpen} />);
    const awaited = second === AWAITING;
    expect(drawn(second, onOpen)).toEqual({
      label: second.grn.statusLabel,
      colour: awaited ? AWAITED_ORANGE : COMPLETED_GREEN,
      editGlyph: awaited,
      opens: awaited ? 'Awaited' : 'Completed',
    });
  });
});

describe('StockInCard for a screen reader', () => {
  it.each([
    ['an awaiting GRN', AWAITING, 'Edit GRN GRN000041'],
    ['a completed GRN', CLOSED, 'GRN GRN000042'],
  ])('%s is one button, its edit glyph no second one inside it', (_case, card, label) => {
    render(<StockInCard row={card} onOpen={jest.fn()} />);
    // Comparing the whole list of labels also fails when a second button appears inside the card,
    // which a lookup by label would miss.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      label,
    ]);
  });
});
