import type { TextKey } from '@/i18n/i18n';
import type { MainRouteWithoutParams } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/screenNames';
import type { IconName } from '@/ui/icons/iconFont';
import type { ImageKey } from '@/ui/images';
import { unbrokenWidth } from '@/ui/wordRoom';

/** A glyph of the icon font in its colour, or a picture of the registry. */
export type TilePicture = { glyph: IconName; color: string } | { image: ImageKey };

export type HomeTileEntry = {
  key: string;
  label: TextKey;
  picture: TilePicture;
  /** Share of the height of the phone the tiles are drawn for (REFERENCE_PHONE). */
  heightShare: number;
  background: string;
  route: MainRouteWithoutParams;
};

const tile = (entry: HomeTileEntry) => entry;

/** Tall then short on the left, short then tall on the right. */
export const homeTileColumns: HomeTileEntry[][] = [
  [
    tile({
      key: 'order-management',
      label: 'home.orderManagement',
      picture: { glyph: 'icons_order_management', color: '#538cdc' },
      heightShare: 0.28,
      background: '#dfe7f2',
      route: ScreenNames.ORDER_MANAGEMENT_SCREEN,
    }),
    tile({
      key: 'stock-in',
      label: 'home.stockIn',
      picture: { glyph: 'icons_stock_in', color: '#b09d15' },
      heightShare: 0.25,
      background: '#fef5b4',
      route: ScreenNames.STOCK_IN_SCREEN,
    }),
  ],
  [
    tile({
      key: 'inventory',
      label: 'home.inventory',
      picture: { glyph: 'icons_inventory', color: '#bf8d47' },
      heightShare: 0.25,
      background: '#f7ead8',
      route: ScreenNames.INVENTARY_SCREEN,
    }),
    tile({
      key: 'profile',
      label: 'home.profile',
      picture: { image: 'home_profile' },
      heightShare: 0.28,
      background: '#f7dfdf',
      route: ScreenNames.SETTINGS_SCREEN,
    }),
  ],
];

/** The phone the tiles' heights are shares of, in dp: upright, at the common size. */
export const REFERENCE_PHONE = { width: 360, height: 780 };
/** Room beside the tiles and between the two columns. */
const TILE_SIDE = 20;
export const TILE_GAP = 12;
/** The widest the two columns grow to, side to side, on a tablet or a phone on its side. */
const TILE_GRID_MAX_WIDTH = 480;
/** The least room beside a tile's picture and label. */
export const TILE_PADDING = { vertical: 16, horizontal: 8 };
export const TILE_PICTURE_SIZE = 80;
export const TILE_LABEL_SIZE = 18;

const columnWidthOf = (gridWidth: number) => (gridWidth - TILE_GAP) / 2;
const REFERENCE_COLUMN = columnWidthOf(REFERENCE_PHONE.width - 2 * TILE_SIDE);

export type TileGrid = {
  /** The tiles in one column (a narrow window, large text), or two side by side. */
  columns: HomeTileEntry[][];
  gridWidth: number;
  columnWidth: number;
  /** The least height of each tile; a tile grows when its picture and label need more. */
  heightOf: (entry: HomeTileEntry) => number;
};

/** The narrowest a tile shows its picture and every word of its label in, as the labels read. */
export function tileMinWidth(labels: readonly string[], fontScale = 1): number {
  const label = unbrokenWidth(
    labels.map((text) => ({ text, fontSize: TILE_LABEL_SIZE })),
    fontScale,
  );
  return Math.max(label, TILE_PICTURE_SIZE) + 2 * TILE_PADDING.horizontal;
}

/**
 * The tiles for a window `width` wide, each at least `minWidth` wide (tileMinWidth). They are
 * sized from the width they get, not the window's height: on the reference phone they stand as
 * tall as their shares of its height; on a phone on its side or a tablet the two columns keep to
 * a phone's width; where two columns would be too narrow for the labels, the tiles stand in one.
 */
export function tileGrid(width: number, minWidth: number): TileGrid {
  const gridWidth = Math.max(0, Math.min(width - 2 * TILE_SIDE, TILE_GRID_MAX_WIDTH));
  const twoColumns = columnWidthOf(gridWidth) >= minWidth;
  const columnWidth = twoColumns ? columnWidthOf(gridWidth) : gridWidth;
  // One column needs no stagger to fill the width: its tiles keep to a phone's height.
  const scale = twoColumns
    ? columnWidth / REFERENCE_COLUMN
    : Math.min(1, columnWidth / REFERENCE_COLUMN);
  return {
    columns: twoColumns ? homeTileColumns : [homeTileColumns.flat()],
    gridWidth,
    columnWidth,
    heightOf: (entry) => Math.round(entry.heightShare * REFERENCE_PHONE.height * scale),
  };
}
