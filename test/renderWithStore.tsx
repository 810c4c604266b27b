/*
 * Renders a screen the way the app shows it: with a fresh real store (encrypted persistence over
 * memory storage) and a real native stack around it.
 *
 *   const view = await renderWithStore(OrderDetailsScreen, {
 *     route: 'OrderDetails',
 *     params: { orderId: 7, status: 1 },
 *     from: 'OrderManagementScreen',
 *     session: { authKey: 'key-1', userName: 'Asha' },
 *   });
 *   fireEvent.press(view.getByText('Confirm Delivery'));
 *   expect(view.navigations).toContainEqual({ name: 'OrderManagementScreen', params: { orderId: 7 } });
 *
 * Every other route name of the app is a stub that records each time it comes into view (with
 * its params) in `navigations`, and shows its name under the test id `stub-<route>`.
 *
 * A component that holds its own navigation container (RootNavigator) goes through
 * renderNavigatorWithStore instead: the same store setup, no stack around it.
 * moveAppTo('background' | 'active') plays app-state changes to the mounted listeners;
 * whenRestored(persistor) waits for a store of your own to finish its restore.
 * `device: phoneDevice()`, given to several renders, lets a later one start over what an earlier
 * one stored, as the app does after a reload or a restart.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { DraftsProvider } from '@/drafts/DraftsProvider';
import type { Drafts } from '@/drafts/draftStore';
import { showLanguage } from '@/i18n/i18n';
import type { Language } from '@/i18n/languages';
import { ScreenNames } from '@/navigation/screenNames';
import type { SecureStore } from '@/platform/secureStore';
import { createAppStores } from '@/shell/appStores';
import { WhenLanguageShown } from '@/shell/WhenLanguageShown';
import {
  login,
  omSetFromToDate,
  setInventoryFilters,
  setLanguage,
  stockInSetFromToDate,
} from '@/store/actions';
import type { AppStore } from '@/store/createStore';
import type { DateFilter, InventoryFilters, UserData } from '@/store/types';

import { memorySecureStore, memoryStorage } from './memoryStorage';

export type RecordedNavigation = { name: string; params: object | undefined };

/** What the store holds before the first render. */
export type StoreSetup = {
  /** Signed in with these session fields (raised as `login`). */
  session?: Partial<UserData>;
  filters?: {
    omFilters?: DateFilter;
    stockInFilters?: DateFilter;
    inventoryFilters?: Partial<InventoryFilters>;
  };
  /** The phone's storage, to launch again over what an earlier render left; fresh by default. */
  device?: Device;
  /** Chosen on the Profile screen; the phone (jest's) is in English. */
  language?: Language;
};

export type Device = { storage: ReturnType<typeof memoryStorage>; saltStore: SecureStore };

/** A phone's storage that several renders can share, as launches of the app do. */
export const phoneDevice = (): Device => ({
  storage: memoryStorage(),
  saltStore: memorySecureStore(),
});

export type RenderWithStoreOptions = StoreSetup & {
  /** The route name the screen is shown under; default "ScreenUnderTest". */
  route?: string;
  /** The screen's route params. */
  params?: object;
  /** A stub route below the screen, so that going back lands somewhere (and is recorded). */
  from?: string;
};

const DEFAULT_ROUTE = 'ScreenUnderTest';
const Stack = createNativeStackNavigator();
const RecorderContext = createContext<RecordedNavigation[]>([]);
const ReadyContext = createContext(false);

function StubScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const navigations = useContext(RecorderContext);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) navigations.push({ name: route.name, params: route.params });
  }, [focused, navigations, route.name, route.params]);
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/** Resolves once the persisted state has been restored, as the app's restore gate waits for. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = persistor.subscribe(check);
    function check() {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    }
    check();
  });
}

async function preparedStore(options: StoreSetup) {
  const { store, persistor, drafts } = createAppStores(options.device ?? phoneDevice());
  await whenRestored(persistor);
  const { session, filters = {} } = options;
  if (session) store.dispatch(login(session));
  const { omFilters: om, stockInFilters: stockIn, inventoryFilters } = filters;
  if (om) store.dispatch(omSetFromToDate(om.dateType, om.fromDate, om.toDate));
  if (stockIn)
    store.dispatch(stockInSetFromToDate(stockIn.dateType, stockIn.fromDate, stockIn.toDate));
  if (inventoryFilters) store.dispatch(setInventoryFilters(inventoryFilters));
  if (options.language) store.dispatch(setLanguage(options.language));
  // Texts in the language of this render from the first frame, whatever an earlier test showed.
  await showLanguage(options.language ?? 'en');
  return { store, persistor, drafts };
}

function AppProviders({
  store,
  drafts,
  children,
}: {
  store: AppStore;
  drafts: Drafts;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <DraftsProvider drafts={drafts}>
          <RootSiblingParent>
            <WhenLanguageShown>{children}</WhenLanguageShown>
          </RootSiblingParent>
        </DraftsProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/** Renders `Screen` as the route in view of a real stack, with a fresh real store. */
export async function renderWithStore(
  Screen: ComponentType<any>,
  options: RenderWithStoreOptions = {},
) {
  const { store, persistor, drafts } = await preparedStore(options);
  const navigations: RecordedNavigation[] = [];
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const { route = DEFAULT_ROUTE, params, from } = options;
  const stubs = [...new Set([...Object.values(ScreenNames), ...(from ? [from] : [])])].filter(
    (name) => name !== route,
  );
  const routes = [...(from ? [{ name: from }] : []), { name: route, params }];

  // In the app a screen opens on a running navigator, whose own hardware-back handler is then
  // already there; mounting it before the container is ready would turn that order round.
  function ScreenOnceReady(props: object) {
    return useContext(ReadyContext) ? <Screen {...props} /> : null;
  }
  function Harness() {
    const [ready, setReady] = useState(false);
    return (
      <ReadyContext.Provider value={ready}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: routes.length - 1, routes }}
          onReady={() => setReady(true)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={route} component={ScreenOnceReady} />
            {stubs.map((name) => (
              <Stack.Screen key={name} name={name} component={StubScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ReadyContext.Provider>
    );
  }

  const result = render(
    <AppProviders store={store} drafts={drafts}>
      <RecorderContext.Provider value={navigations}>
        <Harness />
      </RecorderContext.Provider>
    </AppProviders>,
  );
  return {
    ...result,
    store,
    persistor,
    drafts,
    /** Every stub route that came into view, in order, with the params it was given. */
    navigations,
    /** The name of the route now in view. */
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    /** The stack's routes, bottom first, with their params. */
    stack: (): RecordedNavigation[] =>
      (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params })),
  };
}

/** Renders a component that holds its own navigation container, with a fresh real store. */
export async function renderNavigatorWithStore(Navigator: ComponentType, setup: StoreSetup = {}) {
  const { store, persistor, drafts } = await preparedStore(setup);
  const result = render(
    <AppProviders store={store} drafts={drafts}>
      <Navigator />
    </AppProviders>,
  );
  return { ...result, store, persistor, drafts };
}

/** Tells every live app-state listener that the app moved to `state` (the RN test mock keeps them). */
export function moveAppTo(state: AppStateStatus): void {
  const { calls, results } = jest.mocked(AppState.addEventListener).mock;
  const live = calls.filter(([type], i) => {
    const subscription = results[i]?.value as { remove?: jest.Mock } | undefined;
    return type === 'change' && !subscription?.remove?.mock.calls.length;
  });
  act(() => live.forEach(([, listener]) => listener(state)));
}
