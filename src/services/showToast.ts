import { withToastLibrary } from '@/platform/toastLibrary';

export type ToastMessage = {
  message?: string;
  duration?: number;
  position?: number;
  /** Accepted from callers, but every toast of the app has its shadow. */
  shadow?: boolean;
};

/** A short message drawn above everything; an empty message shows nothing. */
export function showToast({ message, duration, position }: ToastMessage): true | undefined {
  if (!message) return undefined;
  withToastLibrary((Toast) =>
    Toast.show(message, {
      duration: duration ?? Toast.durations.SHORT,
      position: position ?? Toast.positions.BOTTOM,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
      backgroundColor: '#000',
      // The library fades its toasts in to 0.8 by default, which lets the screen show through.
      opacity: 1,
      textColor: 'white',
    }),
  );
  return true;
}
