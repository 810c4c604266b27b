import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { addBackPressHandler } from './backButton';
import type { PanelWindowProps } from './panelWindow';

// Nothing beneath a panel is navigated: the back button does nothing while it shows.
const ignoreBack = () => {};
const consumeBack = () => true;

/** Over the app's root view: Android's Modal is a dialog window that takes the focus. */
function InRootView({ children }: { children: PanelWindowProps['children'] }) {
  useEffect(() => addBackPressHandler(consumeBack), []);
  return <View style={StyleSheet.absoluteFill}>{children}</View>;
}

export function PanelWindow({ keepsKeyboard, children }: PanelWindowProps) {
  if (keepsKeyboard) return <InRootView>{children}</InRootView>;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBack}
    >
      {children}
    </Modal>
  );
}
