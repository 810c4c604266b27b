import Toast from 'react-native-root-toast';

import type { ToastLibrary } from './toastLibrary';

export function withToastLibrary(show: (library: ToastLibrary) => void): void {
  show(Toast);
}

// The whole bundle is on the phone.
export function preloadToastLibrary(): void {}
