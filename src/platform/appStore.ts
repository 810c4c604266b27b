/** The store's record of the app; `version` is missing when the store offers nothing newer. */
export type StoreRecord = { version?: string };

/** Asks the app store for the published version of `packageId`; rejects when it cannot tell. */
export declare function lookUpStoreVersion(packageId: string): Promise<StoreRecord>;

/** The installed version, numbered the way the store numbers its answer. */
export declare function installedVersion(): string;
