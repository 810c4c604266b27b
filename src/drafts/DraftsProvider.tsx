import { createContext, useContext, type ReactNode } from 'react';

import type { Drafts } from './draftStore';

const DraftsContext = createContext<Drafts | null>(null);

/** The drafts of the app's store, for every screen below; the shell creates both together. */
export function DraftsProvider({ drafts, children }: { drafts: Drafts; children: ReactNode }) {
  return <DraftsContext.Provider value={drafts}>{children}</DraftsContext.Provider>;
}

/** The app's drafts; none outside the provider, and a screen then goes on without drafts. */
export function useDrafts(): Drafts | null {
  return useContext(DraftsContext);
}
