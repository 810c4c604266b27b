// Browsers have Web Crypto: nothing to set up.
export {};
