import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { login } from '@/store/actions';

import { renderWithStore } from '@test/renderWithStore';

import { HomeScreen } from './HomeScreen';

async function show(userName = 'Sandeep Bhosale') {
  const view = await renderWithStore(HomeScreen, {
    route: 'Home',
    session: { authKey: 'key-1', userName },
  });
  await screen.findByTestId('home-screen');
  return view;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const screenHeight = Dimensions.get('screen').height;

describe('HomeScreen', () => {
  it('greets the signed-in user by name and follows the store', async () => {
    const view = await show();
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Sandeep Bhosale');
    act(() => {
      view.store.dispatch(login({ userName: 'Asha Patil' }));
    });
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Asha Patil');
  });

  it('with an empty name shows the greeting over an empty line', async () => {
    await show('');
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('', { exact: true });
  });

  it.each([
    // key, route, label, share of the screen height, background, glyph colour
    ['order-management', 'OrderManagementScreen', 'Order\nManagement', 0.28, '#dfe7f2', '#538cdc'],
    ['stock-in', 'StockInScreen', 'Stock In', 0.25, '#fef5b4', '#b09d15'],
    ['inventory', 'InventaryScreen', 'Inventory', 0.25, '#f7ead8', '#bf8d47'],
    ['profile', 'SettingsScreen', 'Profile', 0.28, '#f7dfdf', undefined],
  ])('the %s tile opens %s', async (key, route, label, share, background, glyphColour) => {
    const view = await show();
    const id = `home-tile-${key}`;
    const keepLines = getDefaultNormalizer({ collapseWhitespace: false });
    expect(within(screen.getByTestId(id)).getByText(label, { normalizer: keepLines })).toBeTruthy();
    expect(screen.getByRole('button', { name: label.replace('\n', ' ') })).toBe(
      screen.getByTestId(id),
    );
    expect(styleOf(id)).toMatchObject({
      height: screenHeight * share,
      backgroundColor: background,
    });
    if (glyphColour) {
      expect(styleOf(`${id}-picture`)).toMatchObject({ color: glyphColour, fontSize: 80 });
    } else {
      expect(styleOf(`${id}-picture`)).toMatchObject({ width: 80, height: 80 });
    }

    fireEvent.press(screen.getByTestId(id));
    expect(view.currentRoute()).toBe(route);
    expect(view.navigations).toEqual([{ name: route, params: undefined }]);
  });

  it('stands the tiles tall then short on the left, short then tall on the right', async () => {
    await show();
    const height = (key: string) => styleOf(`home-tile-${key}`).height;
    expect(height('order-management')).toBeGreaterThan(height('stock-in'));
    expect(height('inventory')).toBeLessThan(height('profile'));
  });

  it('opens the logout screen from the menu glyph, which reaches 30 beyond it', async () => {
    const view = await show();
    const menu = screen.getByRole('button', { name: 'Menu' });
    expect(menu.props.hitSlop).toEqual({ top: 30, bottom: 30, left: 30, right: 30 });
    fireEvent.press(menu);
    expect(view.currentRoute()).toBe('LogoutScreen');
    expect(view.navigations).toEqual([{ name: 'LogoutScreen', params: undefined }]);
  });

  it('keeps the picture at the bottom outside the scrolling area', async () => {
    await show();
    const image = screen.getByTestId('home-bottom-image');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 360, height: 99 });
    expect(image.props.resizeMode).toBe('cover');
  });
});
