import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';

import { PlaceholderScreen } from './PlaceholderScreen';

describe('PlaceholderScreen', () => {
  it('is titled by its route and goes back one screen', async () => {
    const view = await renderWithStore(PlaceholderScreen, {
      route: 'StockInScreen',
      from: 'Home',
    });
    expect(screen.getByTestId('placeholder-StockInScreen')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('StockInScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.currentRoute()).toBe('Home');
    // The whole list is compared, so a second navigation from the same press would fail here.
    expect(view.navigations).toEqual([{ name: 'Home', params: undefined }]);
  });

  it('has no back arrow at the start of a stack', async () => {
    // No `from` this time, so nothing lies below Home.
    await renderWithStore(PlaceholderScreen, { route: 'Home' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Home');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
