/*
 * Test ids: "popup-backdrop" (the dimmed area, which ignores touches), "popup-card",
 * "popup-heading", "popup-close" (close glyph, label "Close"), "popup-button-area",
 * "popup-body" (the scrolling body), "popup-button", "popup-note".
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/i18n/i18n';
import { useDialogMayShow } from '@/platform/panelCover';
import { ToastHost } from '@/platform/toastHost';

import { AppIcon } from '../icons/AppIcon';
import { colors, DARK_TEXT, fontType, PRIMARY_PURPLE, WARNING_RED } from '../theme';
import { unbrokenWidth } from '../wordRoom';

import { GradientButton, type GradientColors } from './GradientButton';
import { KeyboardClearArea } from './KeyboardClearArea';

/**
 * Two equal stops make GradientButton's gradient a solid purple. Setting isNotGradient would not
 * do the same: that variant has a white body with an outline.
 */
const FLAT_PURPLE: GradientColors = [PRIMARY_PURPLE, PRIMARY_PURPLE];

const SCREEN_PADDING = 20;
const HEADING_SIZE = 18;
const CLOSE_SIZE = 24;
const CLOSE_INSET = 20;
/** Beside the heading on either side: the close glyph and its inset, and a gap. */
const HEADING_SIDE = 50;

// Popups are left only through their own controls, never by the hardware back button.
const ignoreBack = () => {};

/**
 * No prop is required. The heading area, the rule and the button are drawn whatever is passed, so
 * without buttonLabel the button appears with no text.
 */
export type CustomPopupProps = {
  heading?: string;
  /**
   * Leaves out just the close glyph; the heading text and the rule under it stay.
   */
  noHeader?: boolean;
  /**
   * The popup holds no open state of its own, so pressing the glyph does no more than call this.
   * The popup goes away when the caller stops rendering it.
   */
  onClose?: () => void;
  buttonLabel?: string;
  onPress?: () => void;
  /**
   * An empty string counts as absent, so no note and no padding for it are drawn.
   */
  bottomLabel?: string;
  /**
   * Merged after the card's own style, so a key set here wins; bottomContainer does the same for
   * the button area.
   */
  containerStyle?: StyleProp<ViewStyle>;
  bottomContainer?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function CustomPopup({
  heading,
  noHeader = false,
  onClose,
  buttonLabel,
  onPress,
  bottomLabel,
  containerStyle,
  bottomContainer,
  children,
}: CustomPopupProps) {
  const t = useT();
  // Opened while a global panel covers the app, it waits for the panel to go.
  const mayShow = useDialogMayShow();
  // Centred between room for the close glyph on both sides, where a card that wide leaves the
  // heading room for its longest word; in a narrower window it takes the card's width, under the
  // glyph where there is one.
  const window = useWindowDimensions();
  const cardWidth = window.width - 2 * SCREEN_PADDING;
  const headingRoom = unbrokenWidth(
    [{ text: heading ?? '', fontSize: HEADING_SIZE }],
    window.fontScale,
  );
  const narrowHeading = cardWidth - 2 * HEADING_SIDE < headingRoom;
  const underGlyph = narrowHeading && !noHeader;
  return (
    <Modal transparent visible={mayShow} statusBarTranslucent onRequestClose={ignoreBack}>
      {/* The card stays within the screen whatever its body holds: the heading, the close glyph
          and the button keep their place, and only the body scrolls. */}
      {/* A toast raised while the popup shows (a refused request) is drawn above it. */}
      <ToastHost>
        <View testID="popup-backdrop" style={styles.backdrop} />
        {/* Above the keyboard: the card shrinks, and its body scrolls the focused field into view. */}
        <KeyboardClearArea>
          <SafeAreaView style={styles.screen}>
            <View testID="popup-card" style={[styles.card, containerStyle]}>
              <View style={[styles.header, underGlyph && styles.headerNarrow]}>
                <Text
                  testID="popup-heading"
                  style={[styles.heading, narrowHeading && styles.headingNarrow]}
                >
                  {heading}
                </Text>
                {noHeader ? null : (
                  <View style={[styles.close, underGlyph && styles.closeNarrow]}>
                    <AppIcon
                      name="popup_close"
                      size={CLOSE_SIZE}
                      color={DARK_TEXT}
                      onPress={onClose}
                      reach={10}
                      testID="popup-close"
                      accessibilityLabel={t('common.close')}
                    />
                  </View>
                )}
              </View>
              <View style={styles.rule} />
              <ScrollView
                testID="popup-body"
                style={styles.body}
                contentContainerStyle={styles.bodyContent}
                keyboardShouldPersistTaps="handled"
              >
                {children}
              </ScrollView>
              <View testID="popup-button-area" style={[styles.buttonArea, bottomContainer]}>
                <GradientButton
                  buttonText={buttonLabel}
                  onPress={onPress}
                  gradientColor={FLAT_PURPLE}
                  testID="popup-button"
                />
              </View>
              {bottomLabel ? (
                <Text testID="popup-note" style={styles.note}>
                  {bottomLabel}
                </Text>
              ) : null}
            </View>
          </SafeAreaView>
        </KeyboardClearArea>
      </ToastHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: SCREEN_PADDING },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.93)',
    opacity: 0.6,
  },
  card: { backgroundColor: colors.white, borderRadius: 20, maxHeight: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  headerNarrow: { paddingTop: CLOSE_INSET + CLOSE_SIZE + 8 },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontType.bold,
    fontSize: HEADING_SIZE,
    color: PRIMARY_PURPLE,
    paddingHorizontal: HEADING_SIDE,
  },
  headingNarrow: { paddingHorizontal: 16 },
  close: { position: 'absolute', right: CLOSE_INSET },
  closeNarrow: { top: CLOSE_INSET },
  rule: { height: 1, backgroundColor: '#979797', marginHorizontal: 20 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingVertical: 10 },
  buttonArea: { padding: 10, paddingVertical: 15 },
  note: {
    fontFamily: fontType.regular,
    fontSize: 12,
    color: WARNING_RED,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingBottom: 15,
  },
});
