import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

/**
 * Where toasts are drawn: the latest host mounted takes them. The app has one at its root; a
 * window drawn above the app (a global panel, a popup) holds one of its own, so that a toast
 * raised while it shows is drawn above it, not beneath.
 */
export function ToastHost({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
