import { useEffect } from 'react';

import { prefetch } from '@/platform/prefetch';

import { loadLaterScreens } from './lazyScreen';
import { mainStackScreens } from './mainStackScreens';
import { tableStack } from './TableStack';
import { useDraftUpkeep } from './useDraftUpkeep';

const MainStack = tableStack(mainStackScreens);

/** The signed-in stack, starting at "Home"; what the screens past it need is fetched meanwhile. */
export function MainStackScreen() {
  useDraftUpkeep();
  useEffect(() => prefetch(() => loadLaterScreens().catch(() => {})), []);
  return <MainStack />;
}
