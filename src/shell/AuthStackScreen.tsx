import { authStackScreens } from './authStackScreens';
import { tableStack } from './TableStack';

/** The sign-in stack: "PhoneNumber", then "Otp". */
export const AuthStackScreen = tableStack(authStackScreens);
