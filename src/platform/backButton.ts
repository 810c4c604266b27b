/** Handles a press of the back button; true when it consumed the press. */
export type BackPressHandler = () => boolean;

/** What the browser's back button works on when no handler consumes a press: the navigator. */
export type BackNavigator = { canGoBack(): boolean; goBack(): void };

export type BrowserBack = {
  /** To be called after every change of the navigator's state. */
  sync(): void;
  stop(): void;
};

/**
 * Asks `handler` on each press of the back button until the returned function is called; the
 * handler added last is asked first, and the navigator only when no handler consumed the press.
 * On the phone this is the hardware button; in the browser, its back button.
 */
export declare function addBackPressHandler(handler: BackPressHandler): () => void;

/**
 * The browser's back button, for a navigator that keeps its screens out of the address bar:
 * while the navigator can go back, a press goes through the back handlers and then the navigator
 * instead of leaving the app. On the phone the hardware button does that already, and this does
 * nothing.
 */
export declare function watchBrowserBack(navigator: BackNavigator): BrowserBack;
