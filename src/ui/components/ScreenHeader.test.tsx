import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithNavigator } from '@test/renderWithNavigator';

import { ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  it('shows the title', () => {
    renderWithNavigator(<ScreenHeader title="Order Management" />);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Order Management');
  });

  it('goes back one screen from the back arrow', () => {
    const nav = renderWithNavigator(<ScreenHeader title="Stock In" />);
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
    expect(nav.stack()).toEqual(['Home']);
  });

  it('shows only the house glyph when both showHome and showClearFilter are set', () => {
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
    fireEvent.press(screen.getByText('Clear Filters'));
    expect(clearFilter).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute()).toBe('Subject');
  });

  it.each([
    ['header-back', 0xe99a, 18, '#4009a2'],
    ['header-home', 0xe905, 24, '#000000'],
  ])(
    'draws %s as glyph %i at size %i in %s, reachable beyond the glyph',
    (id, code, size, color) => {
      renderWithNavigator(<ScreenHeader title="Add GRN" showHome />);
      const button = screen.getByTestId(id);
      expect(button.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 30, right: 30 });
      const glyph = screen.getByText(String.fromCodePoint(code));
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: size, color });
    },
  );
});
