import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch splash screen up until hideSplashScreen; call it before the first render. */
export function keepSplashScreen(): void {
  // It rejects when the splash is already gone (a reload); nothing to keep then.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplashScreen(): void {
  SplashScreen.hide();
}
