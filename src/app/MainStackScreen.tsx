import { useEffect } from 'react';

import { prefetch } from '@/platform/prefetch';

import { loadLaterScreens } from './lazyScreen';
import { mainStackScreens } from './mainStackScreens';
import { TableStack } from './TableStack';

/** The signed-in stack, starting at "Home"; what the screens past it need is fetched meanwhile. */
export function MainStackScreen() {
  useEffect(() => prefetch(() => loadLaterScreens().catch(() => {})), []);
  return <TableStack routes={mainStackScreens} />;
}
