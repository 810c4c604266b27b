import { mainStackScreens } from './mainStackScreens';
import { tableStack } from './TableStack';

/** The signed-in stack, starting at "Home". */
export const MainStackScreen = tableStack(mainStackScreens);
