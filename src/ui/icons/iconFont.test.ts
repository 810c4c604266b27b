/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse, type Font } from 'opentype.js';

import { ICON_FONT_FAMILY, ICON_NAMES, iconSelection } from './iconFont';

const fontPath = join(__dirname, '../../../assets/fonts/icomoon.ttf');

function loadFont(): Font {
  const bytes = readFileSync(fontPath);
  // A Node Buffer can be a view into a larger block of memory, so `bytes.buffer` may hold other
  // bytes around the file. The slice copies out the file's own range, which puts the start of the
  // font at offset 0, where the parser looks for it.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const font = loadFont();
/**
 * An unknown name gives undefined, hence the `?.` at the uses: the test then fails on a compared
 * value instead of throwing.
 */
const entryNamed = (name: string) => iconSelection.icons.find((i) => i.properties.name === name);
/**
 * For a code point the font does not map, `charToGlyph` answers glyph 0, the missing glyph, rather
 * than undefined. The tests below therefore look at `index` to tell whether a glyph exists.
 */
const glyphAt = (code: number) => font.charToGlyph(String.fromCodePoint(code));

// The glyphs the screens ask for by name, as the app has always numbered them.
const GLYPHS: [string, number, number][] = [
  ['icons_menu', 0xe900, 1024],
  ['icons_stock_in', 0xe901, 1011],
  ['icons_order_management', 0xe902, 1024],
  ['icons_menu_settings', 0xe903, 1024],
  ['icons_inventory', 0xe904, 1024],
  ['icons_close_copy', 0xe905, 1024],
  ['icon_action_search_24_px', 0xe906, 981],
  ['popup_close', 0xe907, 1024],
  ['icons_filters_copy', 0xe908, 1024],
  ['square_tick_copy', 0xe909, 1024],
  ['square_tick', 0xe90a, 1024],
  ['icons_calendar', 0xe90b, 1024],
  ['icons_delete', 0xe90c, 1024],
  ['icons_drop_down', 0xe90d, 1024],
  ['icons_edit', 0xe90e, 1024],
  ['combined_shape', 0xe90f, 878],
  ['icons_logout-1', 0xe910, 983],
  ['logout_close', 0xe911, 1024],
  // Our own addition: the adjust popup's camera, carried in the font like every other icon.
  ['icons_camera', 0xe912, 1024],
  // And the scan glyph beside the fields a code can fill.
  ['icons_scan', 0xe913, 1024],
  ['settings', 0xe998, 1024],
  ['arrow_back', 0xe99a, 1024],
];

describe('selection file', () => {
  it.each(GLYPHS)('%s has code %i and advance width %i', (name, code, width) => {
    const entry = entryNamed(name);
    expect(entry?.properties.code).toBe(code);
    // An entry without a width is as wide as the em: `icons_menu` has none and falls back to 1024,
    // while `icons_stock_in` brings its own 1011.
    expect(entry?.icon.width ?? iconSelection.height).toBe(width);
    expect(entry?.properties.prevSize).toBe(32);
    expect(entry?.icon.paths.length).toBeGreaterThan(0);
  });

  it('holds exactly these glyphs, each code point once', () => {
    const names = iconSelection.icons.map((i) => i.properties.name);
    const codes = iconSelection.icons.map((i) => i.properties.code);
    // The order counts as well, so a new icon has to stand at the same place in `GLYPHS` and in
    // the selection file.
    expect(names).toEqual(GLYPHS.map(([name]) => name));
    // A set drops duplicates: if two of the 22 entries shared a code, its size would be 21.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('gives the width only where it is not the em size', () => {
    // Looks for the key, not its value, so an entry that spells out a width of 1024 fails here
    // although it passes the width check above.
    const withWidth = iconSelection.icons.filter((i) => 'width' in i.icon);
    expect(withWidth.map((i) => i.properties.name).sort()).toEqual(
      ['combined_shape', 'icon_action_search_24_px', 'icons_logout-1', 'icons_stock_in'].sort(),
    );
  });

  it('describes the icomoon font on a 1024 em', () => {
    expect(iconSelection.IcoMoonType).toBe('selection');
    expect(iconSelection.height).toBe(1024);
    expect(iconSelection.metadata.name).toBe('icomoon');
    const { fontPref } = iconSelection.preferences;
    expect(fontPref.prefix).toBe('icon-');
    expect(fontPref.metadata.fontFamily).toBe(ICON_FONT_FAMILY);
    expect(fontPref.metrics).toEqual({ emSize: 1024, baseline: 6.25, whitespace: 50 });
    expect(fontPref.embed).toBe(false);
    expect(fontPref.resetPoint).toBe(0xe900);
    expect(iconSelection.preferences.historySize).toBe(50);
    expect(iconSelection.preferences.showCodes).toBe(true);
    expect(iconSelection.preferences.gridSize).toBe(16);
  });

  it('lists the same names as the typed name list', () => {
    // `IconName` comes from the typed list, but `AppIcon` looks names up in the selection file. A
    // name present only in the list would compile and then draw the fallback character.
    expect(iconSelection.icons.map((i) => i.properties.name)).toEqual([...ICON_NAMES]);
  });

  it('draws the two close crosses with one outline', () => {
    expect(entryNamed('logout_close')?.icon.paths).toEqual(entryNamed('popup_close')?.icon.paths);
  });
});

describe('built icon font', () => {
  it('is the icomoon family with the baseline of the selection file', () => {
    expect(font.getEnglishName('fontFamily')).toBe(ICON_FONT_FAMILY);
    expect(font.unitsPerEm).toBe(1024);
    // 6.25 % of the em below the baseline.
    expect(font.descender).toBe(-64);
    // Together with the 64 units below the baseline this fills the em: 960 + 64 = 1024.
    expect(font.ascender).toBe(960);
  });

  it.each(iconSelection.icons.map((i) => [i.properties.name, i] as const))(
    '%s sits at its code point with its own advance width',
    (_name, entry) => {
      const glyph = glyphAt(entry.properties.code);
      expect(glyph.index).not.toBe(0);
      expect(glyph.unicodes).toContain(entry.properties.code);
      expect(glyph.advanceWidth).toBe(entry.icon.width ?? iconSelection.height);
      // A blank glyph can have a code point and a width too; only its path commands show that
      // something is drawn.
      expect(glyph.getPath(0, 0, 1024).commands.length).toBeGreaterThan(0);
    },
  );

  it('draws both close code points with one outline', () => {
    // The font keeps one copy of an outline that two code points share.
    expect(glyphAt(0xe911).index).toBe(glyphAt(0xe907).index);
    // The shared glyph has to list both code points; their order, and further ones, do not matter.
    expect(glyphAt(0xe907).unicodes).toEqual(expect.arrayContaining([0xe907, 0xe911]));
  });

  it('keeps every other glyph apart', () => {
    // `logout_close` is left out because it shares its glyph with `popup_close`. The 21 entries
    // that remain must give 21 different indexes.
    const indexes = iconSelection.icons
      .filter((i) => i.properties.name !== 'logout_close')
      .map((i) => glyphAt(i.properties.code).index);
    expect(new Set(indexes).size).toBe(indexes.length);
  });

  it('answers the missing glyph between the two icon sets', () => {
    // 0xe914 follows directly on `icons_scan` at 0xe913, and the next code in use is 0xe998. An
    // icon added at this code has to move this check along.
    expect(glyphAt(0xe914).index).toBe(0);
  });
});
