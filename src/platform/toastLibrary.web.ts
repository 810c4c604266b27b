import { loadOnce } from '@/lib/loadOnce';

import type { ToastLibrary } from './toastLibrary';

// In its own chunk: no first screen shows a toast before it is drawn. A failed fetch is asked
// for again by the next toast.
const loadToastLibrary = loadOnce(() =>
  import('react-native-root-toast').then((loaded): ToastLibrary => loaded.default),
);

export function withToastLibrary(show: (library: ToastLibrary) => void): void {
  loadToastLibrary().then(show, () => {});
}

export function preloadToastLibrary(): void {
  loadToastLibrary().catch(() => {});
}
