import selection from './selection.json';

/** Family the icon font is registered under; the selection file names the same family. */
export const ICON_FONT_FAMILY = 'icomoon';

export const iconSelection = selection;

/** The glyph names of the selection file, spelled out so a typo in a screen fails to compile. */
export const ICON_NAMES = [
  'icons_menu',
  'icons_stock_in',
  'icons_order_management',
  'icons_menu_settings',
  'icons_inventory',
  'icons_close_copy',
  'icon_action_search_24_px',
  'popup_close',
  'icons_filters_copy',
  'square_tick_copy',
  'square_tick',
  'icons_calendar',
  'icons_delete',
  'icons_drop_down',
  'icons_edit',
  'combined_shape',
  'icons_logout-1',
  'logout_close',
  'icons_camera',
  'icons_scan',
  'settings',
  'arrow_back',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
