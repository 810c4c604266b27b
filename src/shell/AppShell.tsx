import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DraftsProvider } from '@/drafts/DraftsProvider';
import { startAgain, useAppEnded } from '@/platform/exitApp';
import { DarkStatusBar } from '@/platform/statusBar';
import { ToastHost } from '@/platform/toastHost';
import { useAppFonts } from '@/ui/useAppFonts';

import type { AppStores } from './appStores';
import { EndPage } from './EndPage';
import { ForceUpdateOverlay } from './ForceUpdateOverlay';
import { IntegrityGate } from './IntegrityGate';
import { RootNavigator } from './RootNavigator';
import { WhenLanguageShown } from './WhenLanguageShown';

/** Screens name the Work Sans faces and the icon font; they draw once those are registered. */
function WhenFontsReady({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}

/**
 * The provider tree every screen lives in; the update overlay stays outside the restore gate.
 * Once the app has ended in a window that stays open, an end page takes the whole tree's place.
 */
export function AppShell({ store, persistor, drafts }: AppStores) {
  const ended = useAppEnded();
  return (
    <IntegrityGate>
      <SafeAreaProvider>
        <DarkStatusBar />
        {ended ? (
          <EndPage onStartAgain={startAgain} />
        ) : (
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <DraftsProvider drafts={drafts}>
                <ToastHost>
                  <WhenLanguageShown>
                    <WhenFontsReady>
                      <RootNavigator />
                    </WhenFontsReady>
                  </WhenLanguageShown>
                </ToastHost>
              </DraftsProvider>
            </PersistGate>
            <ForceUpdateOverlay />
          </Provider>
        )}
      </SafeAreaProvider>
    </IntegrityGate>
  );
}
