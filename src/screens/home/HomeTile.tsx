/* Test ids: the card takes the caller's `testID`; its picture is "<id>-picture". */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppIcon } from '@/ui/icons/AppIcon';
import { Images } from '@/ui/images';
import { DARK_TEXT, fontType, genericStyles } from '@/ui/theme';

import type { TilePicture } from './homeTileColumns';

/**
 * Sets the glyph's size. The image variant takes its size from `commonHomeStyles` instead, so
 * changing this number alone makes the two kinds of tile differ.
 */
const PICTURE_SIZE = 80;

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
  /**
   * In layout units, not a share of the screen: the caller does that calculation.
   */
  height: number;
  background: string;
  onPress: () => void;
  testID: string;
};

/** A rounded card with its picture over its label; the whole card is the button. */
export function HomeTile({ label, picture, height, background, onPress, testID }: Props) {
  // Height and background come after `styles.tile` in the array, so the caller's values would win
  // over any set there.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.tile, { height, backgroundColor: background }]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', ' ')}
    >
      {'glyph' in picture ? (
        <AppIcon
          name={picture.glyph}
          size={PICTURE_SIZE}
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
    padding: 16,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fontType.semiBold,
    fontSize: 18,
    color: DARK_TEXT,
    textAlign: 'center',
    marginTop: 14,
  },
});
