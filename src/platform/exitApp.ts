/** Ends the application at once. */
export declare function exitApp(): void;

/**
 * Whether the app was ended in a window that stayed open (a browser keeps a tab it did not open
 * itself), so that an end page stands in its place; never on the phone.
 */
export declare function useAppEnded(): boolean;

/** Starts the app afresh in the window it was ended in. */
export declare function startAgain(): void;
