/** Hands an address to the platform (the store app for a "market://" link); rejects on failure. */
export declare function openUrl(url: string): Promise<void>;
