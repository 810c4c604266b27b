import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { hideBeneath } from '@/platform/hideBeneath';
import { coverApp, type PanelName } from '@/platform/panelCover';
import { PanelWindow } from '@/platform/panelWindow';
import { ToastHost } from '@/platform/toastHost';

type Props = {
  panel: PanelName;
  /** Drawn so that the field being typed in keeps the keyboard (see PanelWindow). */
  keepsKeyboard?: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
};

/**
 * One of the panels that stand over the whole app (offline, update, busy), in a window of its own
 * above every popup and dialog unless it keeps the keyboard (PanelWindow); dialogs opened while
 * it shows wait for it to go. Beneath it the app is hidden from screen readers and the keyboard.
 */
export function GlobalPanel({
  panel,
  keepsKeyboard = false,
  style,
  testID,
  accessibilityLabel,
  children,
}: Props) {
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
    <PanelWindow keepsKeyboard={keepsKeyboard}>
      {/* A toast raised while the panel shows is drawn with it, above it. */}
      <ToastHost>
        <View
          ref={host}
          style={style}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessibilityViewIsModal
        >
          {children}
        </View>
      </ToastHost>
    </PanelWindow>
  );
}
