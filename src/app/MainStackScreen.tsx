import { useEffect } from 'react';

import { preloadApiClient } from '@/services/ApiClient';

import { loadLaterScreens } from './lazyScreen';
import { mainStackScreens } from './mainStackScreens';
import { TableStack } from './TableStack';

/** The signed-in stack, starting at "Home"; what the screens past it need is fetched meanwhile. */
export function MainStackScreen() {
  useEffect(() => {
    loadLaterScreens().catch(() => {});
    preloadApiClient();
  }, []);
  return <TableStack routes={mainStackScreens} />;
}
