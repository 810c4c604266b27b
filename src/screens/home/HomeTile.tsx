/* Test ids: the card takes the caller's `testID`; its picture is "<id>-picture". */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { Images } from '@/ui/images';
import { DARK_TEXT, fontType, genericStyles } from '@/ui/theme';

import {
  TILE_LABEL_SIZE,
  TILE_PADDING,
  TILE_PICTURE_SIZE,
  type TilePicture,
} from './homeTileColumns';

type Props = {
  /**
   * May hold a line break to split the drawn text. The accessibility label replaces the first one
   * with a space, so 'Order\nManagement' is read as "Order Management"; a second break would stay
   * in.
   */
  label: string;
  /**
   * Either a glyph with its colour or the name of an image; the presence of `glyph` decides which
   * one is drawn.
   */
  picture: TilePicture;
  /** The least height; the tile grows when its picture and label need more (large text). */
  height: number;
  background: string;
  onPress: () => void;
  testID: string;
};

/** A rounded card with its picture over its label; the whole card is the button. */
export function HomeTile({ label, picture, height, background, onPress, testID }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.tile, { minHeight: height, backgroundColor: background }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', ' ')}
    >
      {'glyph' in picture ? (
        <AppIcon
          name={picture.glyph}
          size={TILE_PICTURE_SIZE}
          color={picture.color}
          testID={`${testID}-picture`}
        />
      ) : (
        <Image
          source={Images[picture.image]}
          style={genericStyles.commonHomeStyles}
          testID={`${testID}-picture`}
        />
      )}
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 16,
    // Little beside the label: "Management" fills the width of a tile on a small phone.
    paddingVertical: TILE_PADDING.vertical,
    paddingHorizontal: TILE_PADDING.horizontal,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fontType.semiBold,
    fontSize: TILE_LABEL_SIZE,
    color: DARK_TEXT,
    textAlign: 'center',
    marginTop: 14,
  },
});
