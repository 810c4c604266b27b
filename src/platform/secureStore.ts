/** Small secrets of this install: the Android Keystore on the phone, local storage on the web. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export declare const secureStore: SecureStore;
