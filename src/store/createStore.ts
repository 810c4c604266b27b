import AsyncStorage from '@react-native-async-storage/async-storage';
import { legacy_createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { config } from '@/config';
import { secureStore, type SecureStore } from '@/platform/secureStore';

import type { AppAction } from './actions';
import { createEncryptedStorage, type PlainStorage } from './encryptedStorage';
import { NOT_RESTORED, reconcileStoredState } from './reconcileStoredState';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export const PERSIST_KEY = 'primary';
/** Where redux-persist keeps the state, under its own prefix. */
const STATE_STORAGE_KEY = `persist:${PERSIST_KEY}`;

export type StoreOptions = {
  /** The plain key-value storage under the encryption; tests pass their own. */
  storage?: PlainStorage;
  secret?: string;
  saltStore?: SecureStore;
  /** Gives up what else the storage holds when the state no longer fits; true when it did. */
  makeRoom?: () => Promise<boolean>;
};

export function createStore(options: StoreOptions = {}) {
  const makeRoom = options.makeRoom ?? (async () => false);
  const storage = createEncryptedStorage({
    storage: options.storage ?? AsyncStorage,
    secret: options.secret ?? config.stateSecret,
    saltStore: options.saltStore ?? secureStore,
    makeRoom: async (key) => key === STATE_STORAGE_KEY && makeRoom(),
  });
  const persisted = persistReducer<RootState, AppAction>(
    {
      key: PERSIST_KEY,
      storage,
      blacklist: [...NOT_RESTORED],
      stateReconciler: reconcileStoredState,
      // The 5 s restore timer would outlive tests; the storage never leaves a read hanging.
      timeout: 0,
      writeFailHandler: () => {},
    },
    rootReducer,
  );
  // A plain store: no middleware, no dev tools; a toolkit wrapper would add 70 KiB of start JavaScript.
  const store = legacy_createStore(persisted);
  const persistor = persistStore(store);
  return { store, persistor, storage };
}

export type AppStore = ReturnType<typeof createStore>['store'];
type AppDispatch = AppStore['dispatch'];
