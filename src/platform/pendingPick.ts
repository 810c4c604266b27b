/** A pick the system delivered only after it had ended the app: its pictures, in order. */
export type PendingPick = { uris: string[] };

/**
 * The pick that Android handed over after ending the app behind the picker, once; null when
 * there is none, it failed, or on the web (where the page stays alive behind a file input).
 */
export declare function takePendingPick(): Promise<PendingPick | null>;
