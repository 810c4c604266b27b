import { mainStackScreens } from './mainStackScreens';
import { TableStack } from './TableStack';

/** The signed-in stack, starting at "Home". */
export function MainStackScreen() {
  return <TableStack routes={mainStackScreens} />;
}
