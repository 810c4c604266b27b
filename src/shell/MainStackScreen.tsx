import { mainStackScreens } from './mainStackScreens';
import { tableStack } from './TableStack';
import { useDraftUpkeep } from './useDraftUpkeep';

const MainStack = tableStack(mainStackScreens);

/** The signed-in stack, starting at "Home". */
export function MainStackScreen() {
  useDraftUpkeep();
  return <MainStack />;
}
