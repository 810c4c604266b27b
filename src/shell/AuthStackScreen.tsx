import { useEffect } from 'react';

import { prefetch } from '@/platform/prefetch';

import { authStackScreens } from './authStackScreens';
import { loadLaterScreens } from './lazyScreen';
import { tableStack } from './TableStack';

const AuthStack = tableStack(authStackScreens);

/** The sign-in stack: "PhoneNumber", then "Otp", whose code is fetched while the first is shown. */
export function AuthStackScreen() {
  useEffect(() => prefetch(() => loadLaterScreens().catch(() => {})), []);
  return <AuthStack />;
}
