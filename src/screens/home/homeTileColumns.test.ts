/*
 * Checks how the home tiles are laid out for a range of window widths and text sizes. tileMinWidth
 * turns the labels and font scale into the narrowest usable tile, and tileGrid uses that to choose
 * one or two columns and their sizes. A table fixes exact results for typical windows, and a sweep
 * over many widths checks the limits that must hold between them.
 */
import { homeTileColumns, tileGrid, tileMinWidth } from './homeTileColumns';

const keysOf = (columns: { key: string }[][]) => columns.map((column) => column.map((t) => t.key));
const TWO_COLUMNS = [
  ['order-management', 'stock-in'],
  ['inventory', 'profile'],
];
const ONE_COLUMN = [['order-management', 'stock-in', 'inventory', 'profile']];
const ENGLISH = ['Order\nManagement', 'Stock In', 'Inventory', 'Profile'];

/** The least heights of the tall and the short tile. */
function heights(width: number, minWidth: number) {
  // The left column holds the tall tile first and the short one second, with shares 0.28 and 0.25.
  // At scale 1 that gives 0.28 * 780 = 218.4, rounded to 218, and 195.
  const grid = tileGrid(width, minWidth);
  const [[tall, short]] = homeTileColumns;
  return [grid.heightOf(tall), grid.heightOf(short)];
}

describe('the home tiles for a window', () => {
  it.each([
    // width, font scale, columns, column width, tall and short tile
    ['the reference phone', 360, 1, TWO_COLUMNS, 154, [218, 195]],
    ['a large phone', 412, 1, TWO_COLUMNS, 180, [255, 228]],
    ['a small phone', 320, 1, TWO_COLUMNS, 134, [190, 170]],
    ['a phone on its side', 760, 1, TWO_COLUMNS, 234, [332, 296]],
    ['a tablet', 1280, 1, TWO_COLUMNS, 234, [332, 296]],
    ['a browser at 200 % zoom', 180, 1, ONE_COLUMN, 140, [199, 177]],
    ['the reference phone with text at twice its size', 360, 2, ONE_COLUMN, 320, [218, 195]],
  ])('%s: %s wide at font scale %s', (_name, width, fontScale, columns, columnWidth, least) => {
    // For width 412 the grid is 412 - 40 = 372 and a column (372 - 12) / 2 = 180. The scale 180 /
    // 154 then makes the tall tile 255 high.
    const minWidth = tileMinWidth(ENGLISH, fontScale);
    const grid = tileGrid(width, minWidth);
    expect(keysOf(grid.columns)).toEqual(columns);
    expect(Math.round(grid.columnWidth)).toBe(columnWidth);
    expect(heights(width, minWidth)).toEqual(least);
  });

  it('gives each label word its room, and the picture its 80', () => {
    // "Management" is the widest word; a label of short words leaves the picture's width.
    expect(tileMinWidth(ENGLISH)).toBeGreaterThan(tileMinWidth(['Stock In']));
    expect(tileMinWidth(['In'])).toBe(80 + 2 * 8);
    expect(tileMinWidth(ENGLISH, 2)).toBeGreaterThan(tileMinWidth(ENGLISH));
  });

  it('never lets two columns be narrower than their labels', () => {
    const minWidth = tileMinWidth(ENGLISH);
    for (let width = 200; width <= 1400; width += 2) {
      const grid = tileGrid(width, minWidth);
      if (grid.columns.length === 2) expect(grid.columnWidth).toBeGreaterThanOrEqual(minWidth);
      // The grid and its 20 on either side must fit the window, or the tiles would overflow it.
      expect(2 * 20 + grid.gridWidth).toBeLessThanOrEqual(Math.max(width, 40));
    }
  });
});
