/*
 * Passes back presses to React Native's BackHandler; the browser part has nothing to do here, so
 * its functions are empty.
 */
import { BackHandler } from 'react-native';

import type { BackNavigator, BackPressHandler, BrowserBack } from './backButton';

export function addBackPressHandler(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function watchBrowserBack(_navigator: BackNavigator): BrowserBack {
  return { sync: () => {}, stop: () => {} };
}
