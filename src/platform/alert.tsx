// Declarations only. The extension matches the web twin (.tsx): Metro takes a plain name.ts
// before name.web.tsx, which would leave the web build with no dialog.
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = {
  /** False keeps the alert up when the user taps beside it (or presses back). */
  cancelable?: boolean;
  /**
   * A global panel's own question, shown over it at once. Any other alert raised while a panel
   * covers the app waits until it has gone.
   */
  overPanels?: boolean;
};

/** The platform's alert with a title, a message and named buttons. */
export declare function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void;
