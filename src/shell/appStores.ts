import { createDrafts } from '@/drafts/draftStore';
import { createStore, type StoreOptions } from '@/store/createStore';

/**
 * The store and the drafts over one encrypted storage: two storages would each make the
 * install's key.
 */
export function createAppStores(options: Omit<StoreOptions, 'makeRoom'> = {}) {
  const { store, persistor, storage } = createStore({
    ...options,
    // A full storage gives up the drafts to keep the session, never the other way round.
    makeRoom: () => drafts.makeRoom(),
  });
  const drafts = createDrafts(storage);
  return { store, persistor, drafts };
}

export type AppStores = ReturnType<typeof createAppStores>;
