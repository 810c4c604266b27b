import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

export const HOME_SCREEN = 'home-screen';

/** The home screen's tiles, by the work area each opens. */
export const TILES = {
  orders: 'home-tile-order-management',
  stockIn: 'home-tile-stock-in',
  inventory: 'home-tile-inventory',
  profile: 'home-tile-profile',
} as const;

export type Area = keyof typeof TILES;

export function homeScreen(page: Page) {
  return {
    ...screenOf(page, HOME_SCREEN),
    userName: () => shown(page, 'home-user-name').textContent(),
    /** Presses an area's tile; the area's screen comes next. */
    openTile: (area: Area) => shown(page, TILES[area]).click(),
    menuButton: shown(page, 'home-menu'),
    openMenu: () => shown(page, 'home-menu').click(),
  };
}
