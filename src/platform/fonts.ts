/** True when the faces the first screen draws with can be used without waiting. */
export declare function firstScreenFacesReady(): boolean;

/**
 * Resolves once the first screen's faces are usable, or have failed, or have taken as long as a
 * browser itself would hide text for: a face that never arrives must not hold the app.
 */
export declare function loadFirstScreenFaces(): Promise<void>;

/** Fetches the faces other screens use once the first is drawn, so they find them there. */
export declare function loadOtherFaces(): void;
