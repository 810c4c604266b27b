/** What a network report says; null or undefined means "not known yet". */
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};

/** Calls `onReport` with every network report until the returned function is called. */
export declare function watchNetwork(onReport: (report: NetworkReport) => void): () => void;
