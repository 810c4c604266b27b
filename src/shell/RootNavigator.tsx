import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { keepSplashScreen } from '@/platform/splash';
import type { RootState } from '@/store/types';

import { appIdentity } from './appIdentity';
import { AuthStackScreen } from './AuthStackScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPanel } from './ErrorPanel';
import { HiddenWhileCovered } from './HiddenWhileCovered';
import { LoaderOverlay } from './LoaderOverlay';
import { MainStackScreen } from './MainStackScreen';
import { NoInternetOverlay } from './NoInternetOverlay';
import { useBrowserBack } from './useBrowserBack';
import { useNetworkReports } from './useNetworkReports';
import { useSplashHide } from './useSplashHide';

// At load, before the first render: by then the splash screen may already be going.
keepSplashScreen();

const documentTitle = { formatter: () => appIdentity.displayName };

/**
 * The signed-in stack while there is a session, the sign-in stack otherwise; each switch starts
 * the new stack afresh. A stack that fails to draw gives way to the error panel, and the offline
 * panel and the busy overlay still stand above. The browser's back button acts as the phone's.
 */
export function RootNavigator() {
  const signedIn = useSelector((state: RootState) => Boolean(state.userData.authKey));
  const navigation = useNavigationContainerRef();
  const syncBrowserBack = useBrowserBack(navigation);
  useNetworkReports();
  useSplashHide();
  return (
    <NavigationContainer
      ref={navigation}
      documentTitle={documentTitle}
      onReady={syncBrowserBack}
      onStateChange={syncBrowserBack}
    >
      <View style={styles.root} testID="root-navigator">
        <HiddenWhileCovered>
          <ErrorBoundary fallback={(retry) => <ErrorPanel onRetry={retry} />}>
            {signedIn ? <MainStackScreen /> : <AuthStackScreen />}
          </ErrorBoundary>
        </HiddenWhileCovered>
        <NoInternetOverlay />
        <LoaderOverlay />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
