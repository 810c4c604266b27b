// Declarations only; twins: sha256.native.ts, sha256.web.ts.

/** The SHA-256 hash of `bytes`. */
export declare function sha256(bytes: Uint8Array): Promise<Uint8Array>;
