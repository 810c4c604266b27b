import { createStore } from './createStore';

/** The one store of the process, created before the first render. */
export const { store, persistor } = createStore();
