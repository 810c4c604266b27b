import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { Modal, type StyleProp, View, type ViewStyle } from 'react-native';

import { hideBeneath } from '@/platform/hideBeneath';
import { coverApp, type PanelName } from '@/platform/panelCover';

type Props = {
  panel: PanelName;
  style: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
};

// Nothing beneath a panel is navigated: the back button does nothing while it shows.
const ignoreBack = () => {};

/**
 * One of the panels that stand over the whole app (offline, update, busy). It is a modal window
 * of its own, opened after anything already open and so drawn above every popup and dialog;
 * dialogs opened while it shows wait for it to go. Beneath it the app is hidden from screen
 * readers and the keyboard.
 */
export function GlobalPanel({ panel, style, testID, accessibilityLabel, children }: Props) {
  const host = useRef<View>(null);
  // Before the browser paints: a popup drawn in the same moment must already see the cover.
  useLayoutEffect(() => {
    const uncover = coverApp(panel);
    const reveal = hideBeneath(host.current);
    return () => {
      reveal();
      uncover();
    };
  }, [panel]);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View
        ref={host}
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityViewIsModal
      >
        {children}
      </View>
    </Modal>
  );
}
