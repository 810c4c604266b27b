/*
 * Test ids: "adjust-reason" (picker), "adjust-quantity" (quantity field), "adjust-upload-photo",
 * "adjust-camera-icon", "adjust-photo-preview", "adjust-photo-remove", "adjust-photo-note",
 * "adjust-sending".
 */
import { Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import type { AdjustEntry, Reason } from '@/services/api/inventory';
import { CustomPopup } from '@/ui/components/CustomPopup';
import { LabeledInput } from '@/ui/components/LabeledInput';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Images } from '@/ui/images';
import {
  colors,
  DARK_TEXT,
  fontType,
  genericStyles,
  PRIMARY_PURPLE,
  WARNING_RED,
} from '@/ui/theme';
import { unbrokenWidth } from '@/ui/wordRoom';

import { LabelValue } from '../LabelValue';

import { ReasonPicker } from './ReasonPicker';

/**
 * The entry, its draft and the request all carry the photo as bare base64. The data-URI prefix is
 * joined on only for the preview, so it must not be stored in the entry.
 */
const PHOTO_PREFIX = 'data:image/jpeg;base64,';

/**
 * The popup keeps none of the entered values itself: what it shows comes in through these props
 * and each change goes out through a callback. A caller must feed the changed `entry` back in, or
 * the fields stay as they were.
 */
export type AdjustQuantityPopupProps = {
  /**
   * Text ready for display, which also sets how much width the name asks for in the top row.
   */
  name: string;
  /**
   * For display only: the limit on the reduction is checked against the SKU's own quantity in
   * useAdjustQuantity, not against this text.
   */
  qty: string;
  /**
   * The service's reasons alone. ReasonPicker puts the "no reason" entry in front, so an empty
   * list still leaves one entry to show.
   */
  reasons: readonly Reason[];
  /**
   * `reduceQty` is null until something is typed and is shown as an empty field. A null or empty
   * `photo` brings up the note in place of the preview.
   */
  entry: AdjustEntry;
  /**
   * While true, a modal with the loader covers the popup. Its empty `onRequestClose` keeps the
   * Android back button from dismissing it while the request runs.
   */
  sending?: boolean;
  /** A demonstration copy takes no input. */
  inert?: boolean;
  /**
   * Only a request to close. The popup stays until the parent stops drawing it, which lets `close`
   * in useAdjustQuantity ask first when something was entered.
   */
  onClose?: () => void;
  /**
   * Called even when `inert` is set, so a demonstration copy can use the button to close itself.
   */
  onSubmit?: () => void;
  /**
   * Gets NO_REASON when the first entry is chosen, otherwise the reason's id as a string.
   */
  onReason?: (reason: string) => void;
  /**
   * Gets the text as typed, at most 5 characters and not yet filtered. The numeric keyboard does
   * not rule out other characters, so the receiver has to strip them, as `typeQuantity` does with
   * digitsOnly.
   */
  onQuantity?: (text: string) => void;
  /**
   * The row stays pressable while a photo is attached. It is `attachPhoto` in useAdjustQuantity
   * that returns early then, so a photo has to be removed before another can be picked.
   */
  onUploadPhoto?: () => void;
  /**
   * Withheld from the remove glyph when `inert` is set.
   */
  onDetachPhoto?: () => void;
};

export function AdjustQuantityPopup({
  name,
  qty,
  reasons,
  entry,
  sending = false,
  inert = false,
  onClose,
  onSubmit,
  onReason,
  onQuantity,
  onUploadPhoto,
  onDetachPhoto,
}: AdjustQuantityPopupProps) {
  const t = useT();
  // Side by side where both have room for their words, the quantity under the name where not.
  const { fontScale } = useWindowDimensions();
  // Gives the width a label and its value need at the user's font scale, used as a `minWidth` in
  // the wrapping row. If the name needs 200 and the quantity 90, the 10 gap makes 300: a row with
  // 320 inside its padding holds both, one with 280 moves the quantity to the next line.
  const roomOf = (label: string, value: string) =>
    unbrokenWidth(
      [
        { text: label, fontSize: 12 },
        { text: value, fontSize: 14 },
      ],
      fontScale,
    );
  return (
    <CustomPopup
      heading={t('inventory.adjustHeading')}
      onClose={onClose}
      buttonLabel={t('orders.submit')}
      onPress={onSubmit}
      bottomLabel={t('inventory.approvalNote')}
    >
      <View style={styles.itemRow}>
        <LabelValue
          style={[styles.itemName, { minWidth: roomOf(t('inventory.itemName'), name) }]}
          label={t('inventory.itemName')}
          value={name}
        />
        <LabelValue
          style={{ minWidth: roomOf(t('inventory.availableQty'), qty) }}
          label={t('inventory.availableQty')}
          value={qty}
        />
      </View>
      <ReasonPicker reasons={reasons} value={entry.reason} onChange={onReason} enabled={!inert} />
      <LabeledInput
        testID="adjust-quantity"
        accessibilityLabel={t('inventory.reduceQty')}
        placeHolderText={t('inventory.reduceQty')}
        keyboardType="numeric"
        maxLength={5}
        autoFocus={false}
        isEditable={!inert}
        value={entry.reduceQty ?? ''}
        onChangeText={onQuantity}
      />
      <Pressable
        testID="adjust-upload-photo"
        accessibilityRole="button"
        accessibilityLabel={t('inventory.uploadPhoto')}
        onPress={onUploadPhoto}
        disabled={inert}
        style={styles.uploadRow}
      >
        <Text style={styles.uploadText}>{t('inventory.uploadPhoto')}</Text>
        {/* A glyph of the icon font, which is loaded before the first screen. */}
        <AppIcon
          name="icons_camera"
          size={24}
          color={PRIMARY_PURPLE}
          testID="adjust-camera-icon"
          accessibilityLabel={t('stockIn.cameraTitle')}
        />
      </Pressable>
      {entry.photo ? (
        <View style={styles.previewBox}>
          <Image
            testID="adjust-photo-preview"
            accessibilityLabel={t('inventory.damagePhoto')}
            source={{ uri: PHOTO_PREFIX + entry.photo }}
            resizeMode="cover"
            style={styles.preview}
          />
          <View style={styles.removePhoto}>
            <AppIcon
              name="popup_close"
              size={24}
              color={DARK_TEXT}
              onPress={inert ? undefined : onDetachPhoto}
              reach={10}
              testID="adjust-photo-remove"
              accessibilityLabel={t('inventory.removePhoto')}
            />
          </View>
        </View>
      ) : (
        <Text testID="adjust-photo-note" style={styles.photoNote}>
          {t('inventory.photoNote')}
        </Text>
      )}
      {sending ? (
        <Modal transparent visible onRequestClose={() => {}}>
          <View testID="adjust-sending" style={[genericStyles.overlay, styles.sending]}>
            <Image
              source={Images.loader}
              style={styles.loader}
              accessibilityLabel={t('inventory.sending')}
            />
          </View>
        </Modal>
      ) : null}
    </CustomPopup>
  );
}

/**
 * `itemName` grows from a basis of 0, so the name takes the width the quantity leaves. The -12
 * offsets of `removePhoto` are half the glyph's size of 24, which sets it over the preview's
 * corner.
 */
const styles = StyleSheet.create({
  itemRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 10,
    rowGap: 8,
    paddingHorizontal: 20,
    paddingVertical: 5,
  },
  itemName: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  uploadRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 5,
  },
  uploadText: { fontFamily: fontType.medium, fontSize: 14, color: DARK_TEXT },
  photoNote: {
    fontFamily: fontType.regular,
    fontSize: 12,
    color: WARNING_RED,
    paddingHorizontal: 20,
  },
  previewBox: { width: '90%', alignSelf: 'center', marginTop: 15 },
  preview: { width: '100%', height: 150, borderRadius: 10, backgroundColor: colors.pageBg },
  removePhoto: { position: 'absolute', top: -12, right: -12 },
  sending: { alignItems: 'center', justifyContent: 'center' },
  loader: { width: 60, height: 60 },
});
