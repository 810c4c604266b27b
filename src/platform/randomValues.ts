/** Imported first thing: makes `crypto.getRandomValues` exist for the state encryption. */
export {};
