/*
 * Exercises the render helper with one small screen that reads its route params, the store and the
 * navigation object. Each test renders afresh, then reads the outcome from the view,
 * `store.getState()`, `currentRoute()` or `navigations`. The screen's two buttons lead to routes
 * the harness draws as stubs, and a stub records itself once it is focused, which is what the last
 * two tests look at.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/types';

import { renderWithStore } from './renderWithStore';

function GreetingScreen({ route }: { route: { params?: { greeting?: string } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userName = useSelector((state: RootState) => state.userData.userName);
  return (
    <>
      <Text>{`${route.params?.greeting ?? 'Hello'}, ${userName}`}</Text>
      <Pressable
        testID="open"
        accessibilityLabel="open"
        onPress={() => navigation.navigate('OrderDetails', { orderId: 7 })}
      />
      <Pressable
        testID="return"
        accessibilityLabel="return"
        onPress={() => navigation.navigate('OrderManagementScreen', { orderId: 7 })}
      />
    </>
  );
}

describe('renderWithStore', () => {
  it('hands the screen its params and a store holding the session and filters', async () => {
    const view = await renderWithStore(GreetingScreen, {
      params: { greeting: 'Namaste' },
      session: { authKey: 'key-1', userName: 'Asha', hubId: 4 },
      filters: {
        omFilters: { dateType: 'dateRange', fromDate: '01-12-2026', toDate: '20-12-2026' },
        stockInFilters: { dateType: '2', fromDate: '', toDate: '' },
        inventoryFilters: { departments: [4] },
      },
    });
    expect(view.getByText('Namaste, Asha')).toBeTruthy();
    const state = view.store.getState();
    expect(state.userData).toMatchObject({ authKey: 'key-1', userName: 'Asha', hubId: 4 });
    expect(state.omFilters).toEqual({
      dateType: 'dateRange',
      fromDate: '01-12-2026',
      toDate: '20-12-2026',
    });
    expect(state.stockInFilters.dateType).toBe('2');
    // Only `departments` was passed in, so this also requires the other three lists to be present
    // as empty arrays.
    expect(state.inventoryFilters).toEqual({
      departments: [4],
      categories: [],
      subCategories: [],
      companies: [],
    });
  });

  it('starts signed out with empty filters when given nothing', async () => {
    const view = await renderWithStore(GreetingScreen);
    expect(view.store.getState().userData.authKey).toBe('');
    expect(view.store.getState().omFilters.dateType).toBe('');
    // No `route` was given, so the screen sits under the helper's default name.
    expect(view.currentRoute()).toBe('ScreenUnderTest');
  });

  it('records where the screen went, with the params', async () => {
    const view = await renderWithStore(GreetingScreen, { from: 'OrderManagementScreen' });
    fireEvent.press(view.getByTestId('open'));
    expect(view.currentRoute()).toBe('OrderDetails');
    expect(view.getByTestId('stub-OrderDetails')).toBeTruthy();
    // The exact match also shows what is left out: neither the screen under test nor the unfocused
    // stub below it adds an entry at the start.
    expect(view.navigations).toEqual([{ name: 'OrderDetails', params: { orderId: 7 } }]);
  });

  it('records a return to the screen below, with what was handed back', async () => {
    const view = await renderWithStore(GreetingScreen, { from: 'OrderManagementScreen' });
    fireEvent.press(view.getByTestId('return'));
    expect(view.currentRoute()).toBe('OrderManagementScreen');
    // The stub below starts without params, so `orderId: 7` can only have come from the press.
    expect(view.navigations).toEqual([{ name: 'OrderManagementScreen', params: { orderId: 7 } }]);
  });
});
