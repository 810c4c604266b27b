/**
 * While a global panel shows, everything drawn beneath it is taken away from screen readers and
 * from the keyboard; `panel` is the panel's own host view. Returns the undo. On the phone the
 * panel is a window of its own and the app's root view hides its descendants instead.
 */
export declare function hideBeneath(panel: unknown): () => void;
