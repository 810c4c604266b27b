import type { AuthStackParamList } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/ScreenNames';
import { PhoneNumberScreen } from '@/screens/auth/PhoneNumberScreen';

import { lazyScreen, loadLaterScreens } from './lazyScreen';
import type { StackRoute } from './TableStack';

/* The sign-in routes in stack order; a finished screen replaces its placeholder here. */
export const authStackScreens: StackRoute<AuthStackParamList>[] = [
  { name: ScreenNames.PHONE_NUMBER_SCREEN, component: PhoneNumberScreen },
  {
    name: ScreenNames.OTP_SCREEN,
    component: lazyScreen(async () => (await loadLaterScreens()).OtpScreen),
  },
];
