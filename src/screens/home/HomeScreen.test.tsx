/*
 * Renders the home screen with a signed-in session in a real navigator and store, then checks the
 * greeting, the four tiles, the menu glyph and the picture at the foot. The tests start from one
 * helper that waits for the screen, and read results from the drawn elements, the store or the
 * recorded navigations. Expected tile heights come from the same grid functions the screen uses,
 * so the tests follow the window size. The menu's touch area is checked on computed frames instead
 * of style values.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { login } from '@/store/actions';

import { drawnOver, layOutScreen, reachBeyond } from '@test/layoutFrames';
import { renderWithStore } from '@test/renderWithStore';

import { HomeScreen } from './HomeScreen';
import { homeTileColumns, tileGrid, tileMinWidth } from './homeTileColumns';

/**
 * Returns the view so that a test can dispatch to its store and read its route; tests about
 * drawing alone ignore it.
 */
async function show(userName = 'Sandeep Bhosale') {
  const view = await renderWithStore(HomeScreen, {
    route: 'Home',
    session: { authKey: 'key-1', userName },
  });
  // Waits until the screen is there, so the synchronous queries in the tests can find its
  // elements.
  await screen.findByTestId('home-screen');
  return view;
}

/**
 * Flattens the style, because a component may pass an array of styles: a tile gives its fixed
 * style plus its own height and colour.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Read while the module loads, before the menu test below replaces Dimensions.get.
 */
const shownWindow = Dimensions.get('window');
/**
 * The same texts the screen hands to tileMinWidth in English; with other labels the expected
 * heights could differ from the drawn ones.
 */
const ENGLISH_LABELS = ['Order\nManagement', 'Stock In', 'Inventory', 'Profile'];

describe('HomeScreen', () => {
  it('greets the signed-in user by name and follows the store', async () => {
    const view = await show();
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Sandeep Bhosale');
    // The name changes while the screen is mounted, which shows that it is selected from the store
    // and not copied once.
    act(() => {
      view.store.dispatch(login({ userName: 'Asha Patil' }));
    });
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('Asha Patil');
  });

  it('with an empty name shows the greeting over an empty line', async () => {
    await show('');
    expect(screen.getByText('Welcome !')).toBeOnTheScreen();
    // An exact match is needed, since every text contains the empty string.
    expect(screen.getByTestId('home-user-name')).toHaveTextContent('', { exact: true });
  });

  it.each([
    // key, route, label, share of the reference phone's height, background, glyph colour
    ['order-management', 'OrderManagementScreen', 'Order\nManagement', 0.28, '#dfe7f2', '#538cdc'],
    ['stock-in', 'StockInScreen', 'Stock In', 0.25, '#fef5b4', '#b09d15'],
    ['inventory', 'InventaryScreen', 'Inventory', 0.25, '#f7ead8', '#bf8d47'],
    ['profile', 'SettingsScreen', 'Profile', 0.28, '#f7dfdf', undefined],
  ])('the %s tile opens %s', async (key, route, label, share, background, glyphColour) => {
    const view = await show();
    const id = `home-tile-${key}`;
    // With whitespace collapsed a line break would count as a plain space; kept, it holds
    // "Order\nManagement" to its two lines.
    const keepLines = getDefaultNormalizer({ collapseWhitespace: false });
    expect(within(screen.getByTestId(id)).getByText(label, { normalizer: keepLines })).toBeTruthy();
    // The spoken name has a space where the label breaks, and the element found by role must be
    // the card itself, so the whole card is the button.
    expect(screen.getByRole('button', { name: label.replace('\n', ' ') })).toBe(
      screen.getByTestId(id),
    );
    const entry = homeTileColumns.flat().find((tile) => tile.key === key)!;
    expect(entry.heightShare).toBe(share);
    // The height is a minimum, worked out from the entry's share and the window, and not the share
    // itself.
    expect(styleOf(id)).toMatchObject({
      minHeight: tileGrid(
        shownWindow.width,
        tileMinWidth(ENGLISH_LABELS, shownWindow.fontScale),
      ).heightOf(entry),
      backgroundColor: background,
    });
    // The profile row has no glyph colour: its picture is an image, sized by width and height,
    // where a glyph is sized by fontSize.
    if (glyphColour) {
      expect(styleOf(`${id}-picture`)).toMatchObject({ color: glyphColour, fontSize: 80 });
    } else {
      expect(styleOf(`${id}-picture`)).toMatchObject({ width: 80, height: 80 });
    }

    fireEvent.press(screen.getByTestId(id));
    expect(view.currentRoute()).toBe(route);
    // One press records one navigation, without params.
    expect(view.navigations).toEqual([{ name: route, params: undefined }]);
  });

  it('stands the tiles tall then short on the left, short then tall on the right', async () => {
    await show();
    // Compares the least heights, from shares of 0.28 and 0.25 on the left and 0.25 and 0.28 on
    // the right.
    const height = (key: string) => styleOf(`home-tile-${key}`).minHeight;
    expect(height('order-management')).toBeGreaterThan(height('stock-in'));
    expect(height('inventory')).toBeLessThan(height('profile'));
  });

  it('lays the menu glyph out with its touch area 30 beyond it, cut only at the screen', async () => {
    const phone = { width: 360, height: 760, scale: 2.625, fontScale: 1 };
    // A fixed phone makes the frames below predictable; it must be set before the screen renders.
    jest.spyOn(Dimensions, 'get').mockReturnValue(phone);
    await show();
    const frames = await layOutScreen(phone);
    const menu = frames.of('home-menu');
    const glyph = menu.children[0];
    // The page's own 20 is all there is to its left: a reach past the screen would widen the page.
    expect(reachBeyond(menu.frame, glyph.frame)).toEqual({
      top: 30,
      bottom: 30,
      left: 20,
      right: 30,
    });
    expect(menu.frame.x).toBe(0);
    // The greeting beside it, drawn after it, takes none of the touches in its reach.
    expect(drawnOver(menu, menu.frame)).toEqual([]);
    // The reach is part of the laid-out frame measured above, so no hitSlop is set as well.
    expect(menu.props.hitSlop).toBeUndefined();
  });

  it('opens the logout screen from the menu glyph', async () => {
    const view = await show();
    const menu = screen.getByRole('button', { name: 'Menu' });
    fireEvent.press(menu);
    expect(view.currentRoute()).toBe('LogoutScreen');
    expect(view.navigations).toEqual([{ name: 'LogoutScreen', params: undefined }]);
  });

  it('lays the picture across the foot of the screen, after the tiles when they need the room', async () => {
    await show();
    const image = screen.getByTestId('home-bottom-image');
    // At a width of 360 this ratio gives a height of 99. The automatic top margin takes up free
    // space and so pushes the picture to the foot.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 360 / 99,
      marginTop: 'auto',
    });
    expect(image.props.resizeMode).toBe('cover');
    // In the scrolled content, below the tiles, never over them.
    const content = screen.getByTestId('home-screen').findByType(ScrollView);
    expect(within(content).getByTestId('home-bottom-image')).toBe(image);
  });
});
