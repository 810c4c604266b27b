import { Modal } from 'react-native';

import type { PanelWindowProps } from './panelWindow';

// The browser's back button goes through the back handlers, and the panel takes no press.
const ignoreBack = () => {};

/** Always a layer of its own above every popup; hideBeneath makes the page beneath inert. */
export function PanelWindow({ children }: PanelWindowProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack}>
      {children}
    </Modal>
  );
}
