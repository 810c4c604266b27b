import type { FileChooser, Page } from 'playwright-core';

import { jpegFixture, type JpegFixtureOptions } from '../../test/fixtures/imageToPdfJpegFixture';

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/** A real JPEG the browser's file chooser can hand to the app. */
export const jpegFile = (name: string, options: JpegFixtureOptions): PickedFile => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.from(jpegFixture({ quality: 80, ...options })),
});

/** Presses what opens the browser's file chooser and picks `files` in it. */
export async function pickFiles(
  page: Page,
  press: () => Promise<void>,
  files: PickedFile | PickedFile[],
): Promise<FileChooser> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press()]);
  await chooser.setFiles(files);
  return chooser;
}
