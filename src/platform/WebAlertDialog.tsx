import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';
import { useDialogMayShow } from './panelCover';

type Props = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onDismiss: () => void;
  cancelable: boolean;
  overPanels: boolean;
  onChoose: (button: AlertButton) => void;
};

/** The browser twin of the phone's alert dialog: title, message and a row of text buttons. */
export function WebAlertDialog({
  title,
  message,
  buttons,
  onDismiss,
  cancelable,
  overPanels,
  onChoose,
}: Props) {
  // A modal of its own: opened after any popup's modal, it is drawn above it, not beneath. Under
  // a global panel it waits, unless it is that panel's own.
  const mayShow = useDialogMayShow() || overPanels;
  return (
    <Modal transparent visible={mayShow} onRequestClose={cancelable ? onDismiss : () => {}}>
      <View style={styles.backdrop} testID="alert-dialog">
        {/* A plain view, not a pressable: the modal focuses its first focusable element, which
            must be a button of the card, never this screen-wide layer. */}
        <View
          style={StyleSheet.absoluteFill}
          testID="alert-backdrop"
          onStartShouldSetResponder={() => cancelable}
          onResponderRelease={onDismiss}
        />
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          {/* However long the texts, the buttons stay on screen: title and message scroll. */}
          <ScrollView style={styles.texts} testID="alert-texts">
            <Text style={styles.title}>{title}</Text>
            {message ? <Text style={styles.message}>{message}</Text> : null}
          </ScrollView>
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                onPress={() => onChoose(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${button.text}`}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 24,
    width: '85%',
    maxWidth: 420,
    maxHeight: '90%',
    elevation: 24,
  },
  texts: { flexGrow: 0, flexShrink: 1 },
  title: { fontSize: 20, fontWeight: '500', color: '#000', marginBottom: 12 },
  message: { fontSize: 16, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  // A label longer than the card is wide ("CHOOSE FROM GALLERY" in a zoomed window) wraps.
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8, flexShrink: 1 },
  buttonText: { color: '#4009a2', fontSize: 15, fontWeight: '600', textAlign: 'right' },
});
