/*
 * Binds the screen helpers to one Playwright page and hands them out as a single object, so a
 * journey writes `screens.home.openTile('orders')`. `areaScreen` takes the same `Area` key and
 * picks the helper for the screen that tile leads to. `openTile` only clicks, so the caller still
 * has to wait on the helper picked here. Its result is typed as a union of the four list and
 * profile helpers, so without narrowing a caller can use just the members they have in common.
 */
import type { Page } from 'playwright-core';

import { addGrnScreen } from './addGrn';
import { adjustPopup } from './adjustPopup';
import { alertDialog, draftOffer } from './alert';
import { cameraScreen } from './camera';
import { dateFilterScreen } from './dateFilter';
import { editGrnScreen } from './editGrn';
import { errorPanel } from './errorPanel';
import { header } from './header';
import { homeScreen, type Area } from './home';
import { inventoryScreen } from './inventory';
import { inventoryFiltersScreen } from './inventoryFilters';
import { listHeader } from './listHeader';
import { logoutScreen } from './logout';
import { orderDetailsScreen } from './orderDetails';
import { orderListScreen } from './orderList';
import { otpScreen } from './otp';
import { overlays } from './overlays';
import { phoneNumberScreen } from './phoneNumber';
import { topPopup } from './popup';
import { profileScreen } from './profile';
import { scanScreen } from './scan';
import { stockInScreen } from './stockInList';

/** Every screen of the app, as a journey drives it in `page`. */
export function screensOf(page: Page) {
  // Playwright locators look their elements up when they are used, not when they are made, so this
  // set can be built before the app has drawn anything. A second tab needs its own call, since the
  // helpers stay tied to the `page` given here.
  return {
    alert: alertDialog(page),
    draftOffer: draftOffer(page),
    popup: topPopup(page),
    header: header(page),
    overlays: overlays(page),
    errorPanel: errorPanel(page),
    phoneNumber: phoneNumberScreen(page),
    otp: otpScreen(page),
    home: homeScreen(page),
    logout: logoutScreen(page),
    profile: profileScreen(page),
    listHeader: listHeader(page),
    dateFilter: dateFilterScreen(page),
    orderList: orderListScreen(page),
    orderDetails: orderDetailsScreen(page),
    stockIn: stockInScreen(page),
    addGrn: addGrnScreen(page),
    editGrn: editGrnScreen(page),
    camera: cameraScreen(page),
    inventory: inventoryScreen(page),
    inventoryFilters: inventoryFiltersScreen(page),
    adjust: adjustPopup(page),
    scan: scanScreen(page),
  };
}

/**
 * Inferred from the object above, so adding or renaming a key there changes this type with it.
 */
export type Screens = ReturnType<typeof screensOf>;

/** The screen an area's home tile opens. */
export const areaScreen = (screens: Screens, area: Area) =>
  ({
    orders: screens.orderList,
    stockIn: screens.stockIn,
    inventory: screens.inventory,
    profile: screens.profile,
  })[area];
