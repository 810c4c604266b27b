import type { ToastLibrary } from './toastLibrary';

// In its own chunk: no first screen shows a toast before it is drawn. A failed fetch is asked
// for again by the next toast.
let library: Promise<ToastLibrary> | undefined;
function loadToastLibrary() {
  library ??= import('react-native-root-toast').then(
    (loaded) => loaded.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

export function withToastLibrary(show: (library: ToastLibrary) => void): void {
  loadToastLibrary().then(show, () => {});
}

export function preloadToastLibrary(): void {
  loadToastLibrary().catch(() => {});
}
