/** What the browser's back button works on: the navigator in view. */
export type BackNavigator = { canGoBack(): boolean; goBack(): void };

export type BrowserBack = {
  /** To be called after every change of the navigator's state. */
  sync(): void;
  stop(): void;
};

/**
 * The browser's back button, for a navigator that keeps its screens out of the address bar:
 * while the navigator can go back, a press goes back a screen instead of leaving the app. On the
 * phone the navigator has the hardware button already, and this does nothing.
 */
export declare function watchBrowserBack(navigator: BackNavigator): BrowserBack;
