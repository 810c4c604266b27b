import { authStackScreens } from './authStackScreens';
import { TableStack } from './TableStack';

/** The sign-in stack: "PhoneNumber", then "Otp". */
export function AuthStackScreen() {
  return <TableStack routes={authStackScreens} />;
}
