import type { Page } from 'playwright-core';

import { pickFiles, type PickedFile } from '../pictures';

import { screenOf, shown } from './testIds';

/** The invoice camera, with its way to the gallery. */
export function cameraScreen(page: Page) {
  return {
    ...screenOf(page, 'camera-screen'),
    flashLabel: () => shown(page, 'camera-flash-label').textContent(),
    shutter: () => shown(page, 'camera-shutter').click(),
    /** Taps the words under one of the buttons. */
    pressLabel: (words: string) =>
      shown(page, 'camera-screen').getByText(words, { exact: true }).click(),
    /** How the browser turns the live view: "none" unless it is mirrored. */
    previewTransform: () =>
      shown(page, 'camera-screen')
        .locator('video')
        .evaluate((video) => getComputedStyle(video).transform),
    /** Picks `files` in the gallery's chooser; the chooser is returned to be looked at. */
    pickFromGallery: (files: PickedFile | PickedFile[]) =>
      pickFiles(page, () => shown(page, 'camera-gallery').click(), files),
  };
}
