/*
 * The install's own key for what the app stores: AES-256-GCM sealing and HMAC-SHA-256 names,
 * run by the platform (the phone's crypto provider, the browser's Web Crypto), off the
 * JavaScript thread. Its secrets stay where the platform can keep them best.
 */

/** What the key is made of, derived by the app from its build secret and one random salt. */
export type KeyMaterial = {
  sealing: Uint8Array;
  naming: Uint8Array;
  /** The key that sealed format 1. */
  formatOne: Uint8Array;
};

/** Where the phone keeps its salt, and where an older browser build left its own. */
export type SaltStore = {
  /** Null when there is none, or it cannot be read. */
  load(): Promise<Uint8Array | null>;
  save(salt: Uint8Array): Promise<void>;
  forget(): Promise<void>;
};

export type InstallKeyOptions = {
  derive(salt: Uint8Array): KeyMaterial;
  salt: SaltStore;
};

export type InstallKey = {
  /**
   * Nonce (12 bytes), ciphertext and tag, in that order, bound to `label`, as Base64: on the
   * phone the platform writes the Base64 too, so the JavaScript thread does not.
   */
  seal(plain: Uint8Array, label: Uint8Array): Promise<string>;
  /** Rejects for anything altered, bound to another label, or sealed under another key. */
  open(sealed: string, label: Uint8Array): Promise<Uint8Array>;
  name(text: Uint8Array): Promise<Uint8Array>;
  /**
   * The key of format 1, while blobs of it may still be stored; null when none can be. `retire`,
   * where given, is called once all of them have been written again: that key then goes.
   */
  formatOne: { key: Uint8Array; retire?: () => Promise<void> } | null;
};

/** The install's key; the first call of an install makes it. */
export declare function loadInstallKey(options: InstallKeyOptions): Promise<InstallKey>;
