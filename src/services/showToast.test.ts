import Toast from 'react-native-root-toast';

import { showToast } from './showToast';

jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

// What every toast looks like and how it behaves, whatever the caller gives.
const look = { backgroundColor: '#000', opacity: 1, textColor: 'white', shadow: true };
const behaviour = { animation: true, hideOnPress: true, delay: 0 };

describe('showToast', () => {
  it.each([
    ['the short duration at the bottom', {}, { duration: 2000, position: -20 }],
    ['the given duration', { duration: 3500 }, { duration: 3500, position: -20 }],
    ['the given position', { position: 20 }, { duration: 2000, position: 20 }],
    ['its shadow even when asked not to', { shadow: false }, { duration: 2000, position: -20 }],
  ])('shows a message with %s', (_, given, expected) => {
    const shown = showToast({ message: 'Saved', ...given });

    expect(shown).toBe(true);
    // Each row shares the one mocked function, so this count needs its calls cleared between rows.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith('Saved', { ...look, ...behaviour, ...expected });
  });

  it.each([
    ['empty', { message: '' }],
    ['absent', {}],
  ])('does nothing for an %s message', (_, record) => {
    expect(showToast(record)).toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
