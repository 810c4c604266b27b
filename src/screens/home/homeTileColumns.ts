import { Dimensions } from 'react-native';

import type { TextKey } from '@/i18n/i18n';
import type { MainRouteWithoutParams } from '@/navigation/paramLists';
import { ScreenNames } from '@/navigation/screenNames';
import type { IconName } from '@/ui/icons/iconFont';
import type { ImageKey } from '@/ui/images';

// Read once, when this code loads: the tiles keep their size through rotation and resizing.
const SCREEN_HEIGHT = Dimensions.get('screen').height;

/** A glyph of the icon font in its colour, or a picture of the registry. */
export type TilePicture = { glyph: IconName; color: string } | { image: ImageKey };

export type HomeTileEntry = {
  key: string;
  label: TextKey;
  picture: TilePicture;
  /** Share of the screen height. */
  heightShare: number;
  height: number;
  background: string;
  route: MainRouteWithoutParams;
};

function tile(entry: Omit<HomeTileEntry, 'height'>): HomeTileEntry {
  return { ...entry, height: SCREEN_HEIGHT * entry.heightShare };
}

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
