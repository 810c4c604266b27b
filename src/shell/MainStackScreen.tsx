import { mainStackScreens } from './mainStackScreens';
import { TableStack } from './TableStack';
import { useDraftUpkeep } from './useDraftUpkeep';

/** The signed-in stack, starting at "Home". */
export function MainStackScreen() {
  useDraftUpkeep();
  return <TableStack routes={mainStackScreens} />;
}
