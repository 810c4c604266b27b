/*
 * Checks both sides of a text that reserves room for others: queries by text find only the one
 * shown, while the unseen ones are still laid out.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TextRoom } from './TextRoom';

describe('TextRoom', () => {
  it('reads as the text it shows, the texts that give it room hidden and flat', () => {
    render(
      <TextRoom room={['हिन्दी', 'English']} textStyle={{ fontSize: 14 }} testID="shown">
        English
      </TextRoom>,
    );
    expect(screen.getAllByText('English')).toEqual([screen.getByTestId('shown')]);
    expect(screen.queryByText('हिन्दी')).toBeNull();
    // Queries by text skip the hidden texts, so they are gathered by component type and the shown
    // one is filtered out by its testID.
    const rooms = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => text.props.testID !== 'shown')
      .map((text) => StyleSheet.flatten(text.props.style));
    expect(rooms).toEqual([
      expect.objectContaining({ fontSize: 14, opacity: 0 }),
      expect.objectContaining({ fontSize: 14, opacity: 0 }),
    ]);
  });
});
