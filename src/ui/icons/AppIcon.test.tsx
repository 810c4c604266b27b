/*
 * Renders the icon with and without a press handler and reads the result back by test id, role and
 * text. Without `onPress` the test id leads to the glyph text itself; with it, the test id, role
 * and label belong to the press area around the glyph. The expected characters are written out as
 * code points, so a shifted mapping in the selection file fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { ICON_FONT_FAMILY } from './iconFont';

describe('AppIcon', () => {
  it.each([
    ['arrow_back', 0xe99a],
    ['popup_close', 0xe907],
    ['logout_close', 0xe911],
    ['combined_shape', 0xe90f],
  ] as const)('draws %s as its code point in the icon font', (name, code) => {
    render(<AppIcon name={name} size={18} color="#4009a2" testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveTextContent(String.fromCodePoint(code));
    // The glyph's style is an array, so it is flattened first; the test then sees the values that
    // win.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: ICON_FONT_FAMILY,
      fontSize: 18,
      color: '#4009a2',
    });
  });
});

describe('AppIcon with onPress', () => {
  it('is a button carrying the test id and label, and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <AppIcon name="popup_close" onPress={onPress} testID="close" accessibilityLabel="Close" />,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toBe(screen.getByTestId('close'));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the caller style on the glyph inside the press area', () => {
    render(<AppIcon name="icons_edit" onPress={jest.fn()} style={{ marginLeft: 7 }} />);
    // With `onPress` the inner glyph gets no test id, so it is found by its character.
    const glyph = screen.getByText(String.fromCodePoint(0xe90e));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      marginLeft: 7,
      fontFamily: ICON_FONT_FAMILY,
    });
  });

  it('is no button without onPress', () => {
    render(<AppIcon name="icons_edit" accessibilityLabel="Edit" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
