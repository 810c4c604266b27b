/*
 * Opens the gallery for several photos and turns whatever comes back, a rejection included, into a
 * status the caller can read without catching anything.
 */
import { launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';

import type { GalleryPick } from './imagePicker';

/** Several photos, as the gallery has them: they are resized afterwards anyway. */
export const GALLERY_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: true,
  quality: 1,
  base64: false,
  exif: false,
};

export async function pickGalleryImages(): Promise<GalleryPick> {
  try {
    const result = await launchImageLibraryAsync(GALLERY_OPTIONS);
    // Assets without a usable address are dropped and the rest keep their order, so three assets
    // with one empty address give two.
    const uris = result.canceled
      ? []
      : (result.assets ?? [])
          .map((asset) => asset?.uri)
          .filter((uri) => typeof uri === 'string' && uri !== '');
    return uris.length > 0 ? { status: 'picked', uris } : { status: 'cancelled' };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    // A refused permission is told apart by the error's wording alone; a message without
    // "permission" in it comes out as a failure.
    return /permission/i.test(message)
      ? { status: 'permissionMissing' }
      : { status: 'failed', message };
  }
}
