/*
 * Defines the shared type faces, text sizes, column widths, buttons and general styles, and passes
 * the palette's colours on, so one import serves for both. The sheets are sets of properties to be
 * combined in style arrays, where a later entry replaces the same property of an earlier one; many
 * entries therefore set only one or two properties. The sheets read `colors` and `fontType` while
 * the module is being evaluated, so `fontType` has to stay above the sheets that use it.
 */
import { StyleSheet } from 'react-native';

import { colors } from './palette';

export {
  colors,
  DARK_TEXT,
  FIELD_TEXT,
  GRADIENT_END,
  LIGHT_GREY_FILL,
  PRIMARY_PURPLE,
  SOFT_TEXT,
  WARNING_RED,
} from './palette';

/** Face names as the app carries them (assets/fonts/faces.json). */
export const fontType = {
  regular: 'WorkSans-Regular',
  bold: 'WorkSans-Bold',
  semiBold: 'WorkSans-SemiBold',
  medium: 'WorkSans-Medium',
  boldItalic: 'WorkSans-BoldItalic',
  italic: 'WorkSans-Italic',
  lightItalic: 'WorkSans-LightItalic',
} as const;

/** Size entries are keyed by the size itself: `fonts[16]`. */
export const fonts = StyleSheet.create({
  8: { fontSize: 8 },
  10: { fontSize: 10 },
  11: { fontSize: 11 },
  12: { fontSize: 12 },
  14: { fontSize: 14 },
  16: { fontSize: 16 },
  18: { fontSize: 18 },
  20: { fontSize: 20 },
  22: { fontSize: 22 },
  24: { fontSize: 24 },
  25: { fontSize: 25 },
  30: { fontSize: 30 },
  50: { fontSize: 50 },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
  fsi: { fontStyle: 'italic' },
  fsn: { fontStyle: 'normal' },
});

/** `layout[n]` is n twelfths of the parent's width. */
export const layout = StyleSheet.create({
  flex: { justifyContent: 'center', alignItems: 'center' },
  pageContainer: { flex: 1, flexDirection: 'column', backgroundColor: colors.white },
  grid: { flexWrap: 'wrap', maxWidth: '100%' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  1: { width: '8.33333333%' },
  2: { width: '16.66666667%' },
  3: { width: '25%' },
  4: { width: '33.33333333%' },
  5: { width: '41.66666667%' },
  6: { width: '50%' },
  7: { width: '58.33333333%' },
  8: { width: '66.66666667%' },
  9: { width: '75%' },
  10: { width: '83.33333333%' },
  11: { width: '91.66666667%' },
  12: { width: '100%' },
});

const flexProperties = StyleSheet.create({
  ver_hor_center: { justifyContent: 'center', alignItems: 'center' },
  ver_center: { justifyContent: 'center' },
  ver_space_between: { justifyContent: 'space-between' },
  ver_end: { justifyContent: 'flex-end' },
  ver_space_around: { justifyContent: 'space-around' },
  hor_center: { alignItems: 'center' },
  hor_top: { alignItems: 'flex-start' },
  hor_bottom: { alignItems: 'flex-end' },
  self_center: { alignSelf: 'center' },
  self_left: { alignSelf: 'flex-start' },
  self_right: { alignSelf: 'flex-end' },
});

/**
 * `btn` sets shape and spacing but no fill, so the white label needs a background from another
 * entry such as `btn_orange`. Its radius of 100 gives fully rounded ends up to a height of 200.
 * `bottom_button_container` sets the radius back to 0 and therefore has to come after `btn` in a
 * style array. `bottom_button` is taken out of the layout flow, so it covers whatever lies at the
 * bottom of its parent unless that content leaves room for it.
 */
export const defaultBtn = StyleSheet.create({
  btn: {
    paddingVertical: 15,
    borderRadius: 100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  btn_label: {
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.white,
    fontFamily: fontType.semiBold,
  },
  btn_orange: { backgroundColor: colors.orange },
  bottom_button_container: { height: 70, borderRadius: 0 },
  bottom_button: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' },
});

const modal = StyleSheet.create({
  modal: { padding: 15, backgroundColor: colors.white, borderRadius: 4 },
  modalHeader: { padding: 15 },
  modalBody: { padding: 15 },
});

// The longhand sides are zeroed too: React Native lets a side beat the shorthand whatever the order.
export const boxModal = StyleSheet.create({
  padd_none: {
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    paddingTop: 0,
    paddingRight: 0,
    paddingBottom: 0,
    paddingLeft: 0,
  },
  padd_r_none: { paddingRight: 0 },
  padd_t_none: { paddingTop: 0 },
  padd_b_none: { paddingBottom: 0 },
  padd_l_none: { paddingLeft: 0 },
  padd_lr_none: { paddingHorizontal: 0, paddingLeft: 0, paddingRight: 0 },
  padd_tb_none: { paddingVertical: 0, paddingTop: 0, paddingBottom: 0 },
  margin_none: {
    margin: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    marginTop: 0,
    marginRight: 0,
    marginBottom: 0,
    marginLeft: 0,
  },
});

/**
 * Shared by `hr` and `bottomHr`, so that a line above and a line below look the same.
 */
const RULE_COLOUR = '#e5e3e0';

/**
 * In `shadow`, the `shadow*` properties serve iOS and `elevation` serves Android, where the shadow
 * is cast from the view's background; dropping the background colour would lose it there.
 * `overlay` is pinned to all four sides of its parent, and its transparency lies in the colour
 * rather than in `opacity`, so children placed in it are not faded. `errors` states its normal
 * weight and its size outright, so that it also resets a bold or larger style standing before it.
 */
export const genericStyles = StyleSheet.create({
  shadow: {
    shadowColor: 'rgba(173, 173, 173, 0.5)',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 2,
    elevation: 3,
    backgroundColor: colors.white,
  },
  icon_style: { width: 24, height: 24 },
  icon_d: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  commonHomeStyles: { width: 80, height: 80 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  hr: { borderTopWidth: 1, borderTopColor: RULE_COLOUR },
  bottomHr: { borderBottomWidth: 1, borderBottomColor: RULE_COLOUR },
  errors: {
    fontFamily: fontType.regular,
    fontSize: 14,
    fontWeight: 'normal',
    color: colors.red,
  },
  black_color: { fontFamily: fontType.regular, color: colors.black, fontSize: 12 },
  white_color: {
    fontFamily: fontType.regular,
    color: colors.white,
    fontSize: 12,
    backgroundColor: 'transparent',
  },
});
