import { BackHandler } from 'react-native';

export function exitApp(): void {
  BackHandler.exitApp();
}

// The phone ends the app for good: no window stays behind it.
export const useAppEnded = (): boolean => false;

export function startAgain(): void {}
