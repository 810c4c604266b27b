/*
 * Hands the shared store and its persistor to the shell.
 */
import { persistor, store } from '@/store';

import { AppShell } from './AppShell';

export default function App() {
  return <AppShell store={store} persistor={persistor} />;
}
