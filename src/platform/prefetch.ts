/**
 * Runs `load`, which fetches code or faces ahead of need, once the caller's screen has been drawn
 * and only while the device is online: what it fetches is fetched again when it is needed.
 */
export declare function prefetch(load: () => unknown): void;
