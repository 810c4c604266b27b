import { useEffect } from 'react';

import { loadWorkAreas, mainStackScreens } from './mainStackScreens';
import { TableStack } from './TableStack';

/** The signed-in stack, starting at "Home"; the work areas' code is fetched once Home is shown. */
export function MainStackScreen() {
  useEffect(() => {
    loadWorkAreas().catch(() => {});
  }, []);
  return <TableStack routes={mainStackScreens} />;
}
