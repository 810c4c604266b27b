import { useEffect } from 'react';

import { preloadApiClient } from '@/services/ApiClient';

import { loadLaterScreens } from './lazyScreen';
import { mainStackScreens } from './mainStackScreens';
import { tableStack } from './TableStack';
import { useDraftUpkeep } from './useDraftUpkeep';

const MainStack = tableStack(mainStackScreens);

/** The signed-in stack, starting at "Home"; what the screens past it need is fetched meanwhile. */
export function MainStackScreen() {
  useDraftUpkeep();
  useEffect(() => {
    loadLaterScreens().catch(() => {});
    preloadApiClient();
  }, []);
  return <MainStack />;
}
