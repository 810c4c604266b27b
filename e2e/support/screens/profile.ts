/*
 * Maps the profile screen's test ids to locators that match visible elements only, so a copy
 * hidden below another screen does not count.
 */
import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

/** The assistant's details and their hub's, to read only. */
export function profileScreen(page: Page) {
  return {
    ...screenOf(page, 'profile-screen'),
    name: shown(page, 'profile-name'),
    mobile: shown(page, 'profile-mobile'),
    hubName: shown(page, 'profile-hub-name'),
    hubAddress: shown(page, 'profile-hub-address'),
    masterHubAddress: shown(page, 'profile-master-hub-address'),
  };
}
