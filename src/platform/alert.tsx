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
};

/** The platform's alert with a title, a message and named buttons. */
export declare function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void;
