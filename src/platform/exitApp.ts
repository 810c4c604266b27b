/** Ends the application at once. */
export declare function exitApp(): void;
