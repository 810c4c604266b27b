import { AppShell } from './AppShell';
import { createAppStores } from './appStores';

/** The one store of the process and its drafts, created before the first render. */
const stores = createAppStores();

export default function App() {
  return <AppShell {...stores} />;
}
