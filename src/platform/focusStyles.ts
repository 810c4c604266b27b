// Declarations only; the bundler picks focusStyles.native.ts or focusStyles.web.ts.

/**
 * Puts the app's focus look in place of the browser's: fields draw their own focus border, so
 * they get no outline; controls show a ring of `ringColour` when focused from the keyboard.
 * Nothing to do on the phone.
 */
export declare function installFocusStyles(ringColour: string): void;
