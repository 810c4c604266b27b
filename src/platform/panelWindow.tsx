// Declarations only. The extension matches the twins (.tsx): Metro takes a plain name.ts
// before name.web.tsx.
import type { JSX, ReactNode } from 'react';

export type PanelWindowProps = {
  /**
   * The panel must not take the keyboard from the field being typed in (the busy panel comes
   * and goes with every request).
   */
  keepsKeyboard: boolean;
  children: ReactNode;
};

/**
 * Where a global panel is drawn: a window of its own, opened after anything already open and so
 * above every popup and dialog, where the back button goes nowhere. On the phone a window takes
 * the focus and the keyboard closes; a panel that keeps the keyboard is drawn over the app's own
 * root view instead, taking every touch, and the back button still goes nowhere.
 */
export declare function PanelWindow(props: PanelWindowProps): JSX.Element;
