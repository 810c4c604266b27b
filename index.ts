// Random bytes for the state encryption must exist before anything imports the ciphers.
import './src/platform/randomValues';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { installFocusStyles } from './src/platform/focusStyles';
import App from './src/shell/App';
import { appIdentity } from './src/shell/appIdentity';
import { PRIMARY_PURPLE } from './src/ui/palette';

installFocusStyles(PRIMARY_PURPLE);
AppRegistry.registerComponent(appIdentity.name, () => App);
// Expo's native shell and its web page start the component registered as "main".
registerRootComponent(App);
