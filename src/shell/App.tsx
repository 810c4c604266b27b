import { AppShell } from './AppShell';
import { createAppStores } from './appStores';
import { runStartupSteps } from './startup';
import { prefetchPhoneLanguage } from './WhenLanguageShown';

// Once per launch, before the first render: the root may render again.
runStartupSteps();
prefetchPhoneLanguage();

/** The one store of the process and its drafts, created before the first render. */
const stores = createAppStores();

export default function App() {
  return <AppShell {...stores} />;
}
