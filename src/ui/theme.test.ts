/*
 * Checks the style values that are calculated or that depend on how entries combine: the
 * twelfth-based widths, the role colours, and what is left after one entry overrides another. The
 * combining tests flatten an array of styles, in which a later entry replaces the same property of
 * an earlier one.
 */
import { StyleSheet } from 'react-native';

import {
  boxModal,
  colors,
  DARK_TEXT,
  defaultBtn,
  genericStyles,
  GRADIENT_END,
  layout,
  LIGHT_GREY_FILL,
  PRIMARY_PURPLE,
  WARNING_RED,
} from './theme';

type Column = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
const COLUMNS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

describe('12-column widths', () => {
  it.each(COLUMNS)('column %i is that many twelfths, rounded to eight decimals', (n: Column) => {
    // `Number` drops the zeros that `toFixed` pads with: column 3 goes from "25.00000000" to 25
    // and so matches '25%'.
    const percent = Number(((n * 100) / 12).toFixed(8));
    expect(layout[n].width).toBe(`${percent}%`);
  });

  it.each([
    [1, '8.33333333%'],
    [2, '16.66666667%'],
    [3, '25%'],
    [4, '33.33333333%'],
    [12, '100%'],
  ] as const)('column %i reads %s', (n, width) => {
    expect(layout[n].width).toBe(width);
  });
});

describe('role colours', () => {
  it.each([
    ['primary purple', PRIMARY_PURPLE, '#4009a2'],
    ['gradient end', GRADIENT_END, '#9060ef'],
    ['light grey fill', LIGHT_GREY_FILL, '#f5f5f5'],
    ['dark text', DARK_TEXT, '#373737'],
    ['warning red', WARNING_RED, '#fe1717'],
  ])('%s is %s', (_role, constant, value) => {
    expect(constant).toBe(value);
  });
});

describe('combining entries', () => {
  it('lets a later zero-padding entry win over any earlier padding', () => {
    // Flattening works key by key, so a shorthand of 0 alone would leave `paddingLeft: 12`
    // standing.
    const combined = StyleSheet.flatten([
      { paddingLeft: 12, paddingTop: 8, paddingHorizontal: 4 },
      boxModal.padd_none,
    ]);
    expect(combined).toMatchObject({ paddingLeft: 0, paddingTop: 0, paddingHorizontal: 0 });
  });

  it('lets a later entry override the label colour of the button', () => {
    const combined = StyleSheet.flatten([defaultBtn.btn_label, genericStyles.errors]);
    expect(combined.color).toBe(colors.red);
    // The size comes from `errors` as well, in place of the label's own 16.
    expect(combined.fontSize).toBe(14);
  });
});
