/**
 * True when the faces the first screen draws with can be used without waiting; with `text`, their
 * parts that draw it too (a Hindi screen needs the Devanagari part of each face).
 */
export declare function firstScreenFacesReady(text?: string): boolean;

/**
 * Resolves once the first screen's faces are usable, or have failed, or have taken as long as a
 * browser itself would hide text for: a face that never arrives must not hold the app.
 */
export declare function loadFirstScreenFaces(text?: string): Promise<void>;

/** Fetches the faces other screens use once the first is drawn, so they find them there. */
export declare function loadOtherFaces(): void;
