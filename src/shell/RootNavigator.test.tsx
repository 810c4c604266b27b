/*
 * Runs the real navigator with the screens of both stacks replaced by simple linked ones, so the
 * tests can walk routes without any feature code. Signing in and out is done by dispatching to the
 * store, and the navigator is expected to swap stacks by itself. One test goes through AppShell
 * and two sets of stores to cover a restart, and one covers the splash screen's timing. The last
 * block reads the real route tables instead of the replaced ones.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, DeviceEventEmitter, Pressable, View } from 'react-native';

import { login, logout } from '@/store/actions';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';
import { renderNavigatorWithStore, whenRestored } from '@test/renderWithStore';

import { AppShell } from './AppShell';
import { createAppStores } from './appStores';
import { RootNavigator } from './RootNavigator';
import type { StackRoute } from './TableStack';
import { SPLASH_DELAY_MS } from './useSplashHide';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

// A stand-in for each screen, marked with its route, with links to go deeper.
const LINKS = ['Otp', 'OrderManagementScreen', 'OrderDetails'];
/**
 * The "mock" prefix is needed: Jest hoists jest.mock above the imports and lets a factory use
 * outer names only when they begin that way.
 */
function MockScreenWithLinks() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <View style={{ flex: 1 }}>
      <ScreenContainer testID={`placeholder-${route.name}`}>
        <ScreenHeader title={route.name} noBack={!navigation.canGoBack()} />
      </ScreenContainer>
      {LINKS.map((name) => (
        <Pressable
          key={name}
          testID={`go-${name}`}
          accessibilityLabel={name}
          onPress={() => navigation.navigate(name)}
        />
      ))}
    </View>
  );
}
/**
 * Copies each route and swaps only its component, so names and order stay those of the real table.
 */
function mockWithLinks(routes: StackRoute<ParamListBase>[]) {
  return routes.map((route) => ({ ...route, component: MockScreenWithLinks }));
}
jest.mock('./authStackScreens', () => ({
  authStackScreens: mockWithLinks(jest.requireActual('./authStackScreens').authStackScreens),
}));
// The module's other exports pass through unchanged; only the route table is replaced.
jest.mock('./mainStackScreens', () => ({
  ...jest.requireActual('./mainStackScreens'),
  mainStackScreens: mockWithLinks(jest.requireActual('./mainStackScreens').mainStackScreens),
}));

/**
 * RootNavigator chooses the stack by whether authKey is truthy, so this value alone counts as
 * signed in.
 */
const SESSION = { authKey: 'session-key-1', userName: 'Asha', phoneNumber: '9876543210' };

/** The title of the screen in view (the stack keeps the screens below out of the tree). */
const shownRoute = () => screen.getByTestId('header-title').props.children;

/**
 * Wrapped in act so that any navigation the press causes is drawn before the next expectation.
 */
function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('RootNavigator', () => {
  it('starts at "PhoneNumber" while nobody is signed in', async () => {
    await renderNavigatorWithStore(RootNavigator);
    expect(screen.getByTestId('placeholder-PhoneNumber')).toBeTruthy();
    expect(shownRoute()).toBe('PhoneNumber');
  });

  it('switches to "Home" on sign-in, and back does not return to the sign-in screens', async () => {
    // Stubbed so the call can be counted: it is the sign that no handler consumed the press.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { store } = await renderNavigatorWithStore(RootNavigator);
    // The OTP screen is where signing in happens.
    fireEvent.press(screen.getByTestId('go-Otp'));
    expect(shownRoute()).toBe('Otp');

    // Only the store changes here. No navigate call is made, so reaching "Home" proves that the
    // stack follows authKey.
    act(() => {
      store.dispatch(login(SESSION));
    });
    expect(shownRoute()).toBe('Home');
    expect(screen.queryByTestId('placeholder-PhoneNumber')).toBeNull();
    expect(screen.queryByTestId('placeholder-Otp')).toBeNull();

    pressHardwareBack();
    expect(shownRoute()).toBe('Home');
    expect(screen.queryByTestId('placeholder-PhoneNumber')).toBeNull();
    expect(screen.queryByTestId('placeholder-Otp')).toBeNull();
    // Nothing left to go back to: the press falls through to the system (the app goes away).
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('signing out from deep in the signed-in stack starts afresh at "PhoneNumber"', async () => {
    const { store } = await renderNavigatorWithStore(RootNavigator, { session: SESSION });
    fireEvent.press(screen.getByTestId('go-OrderManagementScreen'));
    fireEvent.press(screen.getByTestId('go-OrderDetails'));
    expect(shownRoute()).toBe('OrderDetails');

    // Signed out from two screens above "Home", so a stack that kept its history would show up in
    // the expectations that follow.
    act(() => {
      store.dispatch(logout());
    });
    expect(shownRoute()).toBe('PhoneNumber');
    expect(screen.queryByTestId('placeholder-Home')).toBeNull();
    expect(screen.queryByTestId('placeholder-OrderDetails')).toBeNull();

    // Signing in again starts at "Home", not where the last session was.
    act(() => {
      store.dispatch(login(SESSION));
    });
    expect(shownRoute()).toBe('Home');
    expect(screen.queryByTestId('placeholder-OrderDetails')).toBeNull();
  });

  it('opens "Home" directly when a session was stored by the last run', async () => {
    // Both runs share these two memory stores, as two launches of one install would; a fresh pair
    // would hold no session to restore.
    const storage = memoryStorage();
    const saltStore = memorySecureStore();
    const lastRun = createAppStores({ storage, saltStore });
    await whenRestored(lastRun.persistor);
    lastRun.store.dispatch(login(SESSION));
    // Writing is asynchronous, so the flush is awaited; otherwise the second launch could read the
    // storage before the session is in it.
    await lastRun.persistor.flush();

    const launch = createAppStores({ storage, saltStore });
    render(<AppShell {...launch} />);
    // The restore is asynchronous too, so the first screen has to be waited for, not read at once.
    expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-PhoneNumber')).toBeNull();
  });

  it('keeps the splash screen from the start and hides it 1000 ms after first showing', async () => {
    // A fresh load of the module, as at the app's start.
    jest.isolateModules(() => {
      // keepSplashScreen() is called in the module's body, which runs once per module registry. An
      // isolated registry runs it again, without a render.
      jest.requireActual('./RootNavigator');
    });
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    // Switched on before rendering, so that a timer started by the render lands on the fake clock.
    jest.useFakeTimers();
    try {
      await renderNavigatorWithStore(RootNavigator);
      // Stops at 999 ms, where the splash must still stand; the single millisecond added next
      // reaches 1000 and must hide it. The two steps pin the delay exactly.
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
      expect(SplashScreen.hide).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('the two stacks', () => {
  it('list their routes in order, each with a screen', () => {
    // Goes past the mocks above, under which every route would have the same component.
    const { authStackScreens } = jest.requireActual('./authStackScreens');
    const { mainStackScreens } = jest.requireActual('./mainStackScreens');
    expect(authStackScreens.map((route: StackRoute<ParamListBase>) => route.name)).toEqual([
      'PhoneNumber',
      'Otp',
    ]);
    // Order is behaviour, not just style: tableStack starts a stack at its first entry.
    expect(mainStackScreens.map((route: StackRoute<ParamListBase>) => route.name)).toEqual([
      'Home',
      'OrderManagementScreen',
      'InventaryScreen',
      'StockInScreen',
      'SettingsScreen',
      'InventoryDetailsScreen',
      'OrderDetails',
      'ConfirmOrderDelivery',
      'EditGrn',
      'FiltersScreen',
      'OMFiltersScreen',
      'AddGrn',
      'LogoutScreen',
      'CameraScreen',
      'STOCK_IN_FILTERS',
      // Ours, after the fifteen: the scanner the code-filled fields open.
      'ScanScreen',
    ]);
    for (const route of [...authStackScreens, ...mainStackScreens]) {
      // A lazyScreen route passes without its code being fetched, since lazyScreen returns a
      // function component at once.
      expect(route.component).toEqual(expect.any(Function));
    }
  });
});
