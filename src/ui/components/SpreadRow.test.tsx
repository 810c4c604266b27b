/*
 * Renders one label and value pair and checks the flattened styles: each text's minimum width
 * follows its longest word, its own font size and the window's font scale.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { longestWordRoom } from '../wordRoom';

import { SpreadRow } from './SpreadRow';

// Text at the window's font scale: the room of a word grows with it.
const { fontScale } = Dimensions.get('window');

describe('SpreadRow', () => {
  it('gives the label and the value the room of their longest words, the value at the right', () => {
    render(
      <SpreadRow
        label="Time & Date"
        value="05-01-2027 12:20 AM"
        labelStyle={{ fontSize: 14 }}
        valueStyle={{ fontSize: 16 }}
        valueTestID="value"
      />,
    );
    const value = StyleSheet.flatten(screen.getByTestId('value').props.style);
    // The date is the longest word, ten characters against five in "12:20", and its hyphens don't
    // split it, so it sets the minimum width.
    expect(value).toMatchObject({
      minWidth: longestWordRoom('05-01-2027', 16) * fontScale,
      marginLeft: 'auto',
      textAlign: 'right',
    });
    const label = StyleSheet.flatten(screen.getByText('Time & Date').props.style);
    expect(label.minWidth).toBe(longestWordRoom('Time', 14) * fontScale);
    expect(screen.getByTestId('value')).toHaveTextContent('05-01-2027 12:20 AM');
  });
});
