/*
 * Renders FastList with thirty rows or none and checks what a caller relies on: rows drawn through
 * renderItem, the empty component, and a ref that reaches the inner list.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { FastList } from './FastList';

type Row = { id: number; name: string };
const rows: Row[] = Array.from({ length: 30 }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));
const renderRow = ({ item }: { item: Row }) => <Text testID={`row-${item.id}`}>{item.name}</Text>;
const keyOf = (row: Row) => String(row.id);

describe('FastList', () => {
  it('draws the first rows, keyed as the caller keys them, under its test id', () => {
    render(<FastList testID="list" data={rows} renderItem={renderRow} keyExtractor={keyOf} />);
    expect(screen.getByTestId('list')).toBeTruthy();
    expect(screen.getByTestId('row-1')).toHaveTextContent('Row 1');
    expect(screen.getByTestId('row-5')).toBeTruthy();
  });

  it('shows the empty component when there are no rows', () => {
    // ListEmptyComponent is not handled by FastList itself; it reaches FlashList with the
    // remaining props.
    render(
      <FastList
        data={[]}
        renderItem={renderRow}
        ListEmptyComponent={<Text testID="empty">No data available</Text>}
      />,
    );
    expect(screen.getByTestId('empty')).toHaveTextContent('No data available');
  });

  it('gives a ref that scrolls to an offset, as a FlatList ref does', () => {
    // FastList keeps a ref of its own to the list and hands the same instance on to this one, so
    // the caller gets FlashList's methods directly. The scroll itself only has to run without
    // throwing; no position is checked.
    const ref = createRef<FlashListRef<Row>>();
    render(<FastList ref={ref} data={rows} renderItem={renderRow} keyExtractor={keyOf} />);
    expect(typeof ref.current?.scrollToOffset).toBe('function');
    act(() => ref.current?.scrollToOffset({ offset: 0, animated: true }));
  });
});
