/*
 * Renders a field inside KeyboardClearArea and checks the bottom padding it gets for a given frame
 * and keyboard position.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { keyboardAreaAround, paddingWithKeyboard } from '@test/keyboard';

import { KeyboardClearArea } from './KeyboardClearArea';

describe('KeyboardClearArea on Android', () => {
  // The padding is the frame's bottom less the keyboard's top: 80 + 680 - 460 = 300; 80 + 300 =
  // 380 stays above 460, so 0.
  it.each([
    ['below the header', { y: 80, height: 680 }, 460, 300],
    ['clear of the keyboard already', { y: 80, height: 300 }, 460, 0],
  ])('pads its bottom by the keyboard over it, %s', async (_, frame, keyboardTop, padding) => {
    render(
      <KeyboardClearArea>
        <TextInput testID="field" />
      </KeyboardClearArea>,
    );
    const area = keyboardAreaAround(screen.getByTestId('field') as never)!;
    expect(await paddingWithKeyboard(area, frame, keyboardTop)).toBe(padding);
  });
});
