/*
 * Checks the header's title, its back, home and "Clear Filters" actions, and the size of its touch
 * areas. The navigator puts the header on a route called 'Subject' with others below it, so a test
 * tells what a press did from the current route or the whole stack. The last group computes a real
 * layout for a phone-sized window, because the touch areas depend on where the row places its
 * glyphs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { drawnOver, layOutScreen, reachBeyond } from '@test/layoutFrames';
import { renderWithNavigator } from '@test/renderWithNavigator';

import { ScreenContainer } from './ScreenContainer';
import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it('shows the title', () => {
    renderWithNavigator(<ScreenHeader title="Order Management" />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Order Management');
  });

  it('goes back one screen from the back arrow', () => {
    const nav = renderWithNavigator(<ScreenHeader title="Stock In" />);
    // Confirms the starting route, so that 'Previous' below can only come from the press.
    expect(nav.currentRoute()).toBe('Subject');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.currentRoute()).toBe('Previous');
  });

  it('calls the custom back handler instead of going back', () => {
    const customBackHandler = jest.fn();
    const nav = renderWithNavigator(
      <ScreenHeader title="Order Management" customBackHandler={customBackHandler} />,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(customBackHandler).toHaveBeenCalledTimes(1);
    // Still on 'Subject': the custom handler takes the place of going back and does not run in
    // addition to it.
    expect(nav.currentRoute()).toBe('Subject');
  });

  it('has no back arrow with noBack', () => {
    renderWithNavigator(<ScreenHeader title="Home" noBack />);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('opens Home from the house glyph', () => {
    const nav = renderWithNavigator(<ScreenHeader title="Add GRN" showHome />);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(nav.currentRoute()).toBe('Home');
  });

  it('goes back to the Home below instead of opening a second one', () => {
    const nav = renderWithNavigator(<ScreenHeader title="Add GRN" showHome />, [
      'Home',
      'Previous',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // The whole stack is compared, because the current route would be 'Home' even if a second one
    // had been pushed on top.
    expect(nav.stack()).toEqual(['Home']);
  });

  it('shows only the house glyph when both showHome and showClearFilter are set', () => {
    // The two share one place in the row, and `showHome` is tested first.
    renderWithNavigator(<ScreenHeader title="Filters" showHome showClearFilter />);
    expect(screen.getByTestId('header-home')).toBeOnTheScreen();
    expect(screen.queryByText('Clear Filters')).toBeNull();
  });

  it('calls clearFilter from "Clear Filters" without navigating', () => {
    const clearFilter = jest.fn();
    const nav = renderWithNavigator(
      <ScreenHeader title="Filters" showClearFilter clearFilter={clearFilter} />,
    );
    expect(screen.queryByTestId('header-home')).toBeNull();
    // The text has no press handler of its own; `fireEvent` climbs from it to the touch area
    // around it.
    fireEvent.press(screen.getByText('Clear Filters'));
    expect(clearFilter).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute()).toBe('Subject');
  });

  it.each([
    ['header-back', 0xe99a, 18, '#4009a2'],
    ['header-home', 0xe905, 24, '#000000'],
  ])('draws %s as glyph %i at size %i in %s', (id, code, size, color) => {
    // `showHome` is set for both cases, since the back arrow is there by default and the house
    // glyph is not.
    renderWithNavigator(<ScreenHeader title="Add GRN" showHome />);
    const glyph = screen.getByText(String.fromCodePoint(code));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: size, color });
  });

  describe('laid out on a 360 wide phone', () => {
    const phone = { width: 360, height: 760, scale: 2.625, fontScale: 1 };

    /** A page as the screens draw it: the header over content that fills the rest. */
    async function layOutPage() {
      // Must come before the render, so that the components and the layout below work with the
      // same window size.
      jest.spyOn(Dimensions, 'get').mockReturnValue(phone);
      renderWithNavigator(
        <ScreenContainer>
          <ScreenHeader title="Order Management" showHome />
          <View style={{ flex: 1 }} testID="page-content">
            <Text>Download Invoice</Text>
          </View>
        </ScreenContainer>,
      );
      return layOutScreen(phone);
    }

    it.each([
      // The header's own 20 is all there is between a glyph and the screen's side.
      ['header-back', { top: 20, bottom: 20, left: 20, right: 30 }],
      ['header-home', { top: 20, bottom: 20, left: 30, right: 20 }],
    ])(
      'gives %s a touch area 20 above and below and 30 across, cut at the screen',
      async (id, reach) => {
        // The glyphs ask for 30 on each side, but the row's padding leaves 20. The back glyph
        // starts at x 20, so its area would begin at -10 and is cut to 0; the home glyph ends at
        // 340, so its area would reach 370 and is cut to 360.
        const frames = await layOutPage();
        const area = frames.of(id);
        // The area's first child is the glyph, so this measures how far the press area extends
        // past the drawn icon on each side.
        expect(reachBeyond(area.frame, area.children[0].frame)).toEqual(reach);
        // Within the screen: nothing widens the page, which would then scroll sideways.
        expect(area.frame.x).toBeGreaterThanOrEqual(0);
        // The right-hand counterpart of the check above; together they hold the area between 0 and
        // 360.
        expect(area.frame.x + area.frame.width).toBeLessThanOrEqual(phone.width);
        // Neither the title beside it nor the page below, both drawn after it, take its touches.
        expect(drawnOver(area, area.frame).map((view) => view.props.testID ?? view.type)).toEqual(
          [],
        );
      },
    );
  });
});
