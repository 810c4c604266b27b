/*
 * Puts a screen that uses the hook on a stack above the order list, emits the back button event,
 * and checks both which function answered and which route is left on top. A function returning
 * true keeps the route, while one returning false hands the press on to the stack. The two mocks
 * are shared by the tests, so their calls must be cleared between tests while their return values
 * stay.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { renderWithStore } from '@test/renderWithStore';

import { useBackHandler } from './backHandler';

const first = jest.fn(() => true);
const second = jest.fn(() => false);

/** A screen that binds `first`, or `second` once "swap" is pressed. */
function BackAwareScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [swapped, setSwapped] = useState(false);
  // The swap changes the function but not the focus, so the hook's effect does not run again; the
  // handler already bound has to reach the new function.
  useBackHandler(swapped ? second : first);
  return (
    <>
      <Text>Order details</Text>
      <Pressable testID="swap" accessibilityLabel="swap" onPress={() => setSwapped(true)} />
      <Pressable
        testID="open-filters"
        accessibilityLabel="open filters"
        onPress={() => navigation.navigate('OMFiltersScreen')}
      />
    </>
  );
}

function pressHardwareBack() {
  // Going back changes navigation state synchronously, so act lets the screens render before the
  // route is read.
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const options = { route: 'OrderDetails', from: 'OrderManagementScreen' };

describe('useBackHandler', () => {
  it('lets the screen consume the press', async () => {
    const view = await renderWithStore(BackAwareScreen, options);
    pressHardwareBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toBe('OrderDetails');
  });

  it('moves to the new function, which can let the stack go back', async () => {
    const view = await renderWithStore(BackAwareScreen, options);
    fireEvent.press(screen.getByTestId('swap'));
    pressHardwareBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toBe('OrderManagementScreen');
  });

  it('is not asked while another screen is on top', async () => {
    const view = await renderWithStore(BackAwareScreen, options);
    fireEvent.press(screen.getByTestId('open-filters'));
    // The filters screen has the focus, so the handler is unbound and this press pops the filters
    // instead of reaching `first`.
    pressHardwareBack();
    expect(first).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('OrderDetails');
    // Back on top, it answers again.
    pressHardwareBack();
    // One call in all: the press made over the filters did not count, and regaining focus bound
    // the handler once.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('lets go when the screen goes away', async () => {
    // A press that no handler consumes ends in exitApp, so the mock both stops the real call and
    // shows that no handler was left after the unmount.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const view = await renderWithStore(BackAwareScreen, options);
    view.unmount();
    pressHardwareBack();
    expect(first).not.toHaveBeenCalled();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
