import type { AuthStackParamList } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/screenNames';
import { PhoneNumberScreen } from '@/screens/auth/PhoneNumberScreen';

import { lazyScreen, loadLaterScreens } from './lazyScreen';
import type { StackRoute } from './TableStack';

/* The sign-in routes in stack order. */
export const authStackScreens: StackRoute<AuthStackParamList>[] = [
  { name: ScreenNames.PHONE_NUMBER_SCREEN, component: PhoneNumberScreen },
  {
    name: ScreenNames.OTP_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).OtpScreen),
  },
];
