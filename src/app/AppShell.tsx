/*
 * Nests the app's providers around the navigator. The persist gate renders nothing until the saved
 * state is back in the store. The overlay is the gate's sibling under the same store provider, so
 * it can draw during the restore and still reach the store.
 */
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '@/store/createStore';

import { ForceUpdateOverlay } from './ForceUpdateOverlay';
import { IntegrityGate } from './IntegrityGate';
import { RootNavigator } from './RootNavigator';
import { runStartupSteps } from './startup';

type Props = { store: AppStore; persistor: Persistor };

/** The provider tree every screen lives in; the update overlay stays outside the restore gate. */
export function AppShell({ store, persistor }: Props) {
  // Called during render, so it runs before anything below is mounted, and again whenever this
  // component renders again.
  runStartupSteps();
  return (
    <IntegrityGate>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <RootSiblingParent>
              <RootNavigator />
            </RootSiblingParent>
          </PersistGate>
          <ForceUpdateOverlay />
        </Provider>
      </SafeAreaProvider>
    </IntegrityGate>
  );
}
