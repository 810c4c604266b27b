import {
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { PendingPick, PickImageOptions } from './imagePicker';
import { base64Of, PICK_OPTIONS, pickWith } from './imagePickerChoice';

// Camera photos land in the app's cache folder (ImagePicker/ under the cache directory): never in
// the shared gallery, and Android leaves the cache out of backups. Android's photo picker needs
// no permission; the camera does.
export function pickImageBase64({ title }: PickImageOptions): Promise<string | null> {
  return pickWith(title, {
    camera: async () => {
      const permission = await requestCameraPermissionsAsync();
      return permission.granted ? launchCameraAsync(PICK_OPTIONS) : null;
    },
    gallery: () => launchImageLibraryAsync(PICK_OPTIONS),
  });
}

export async function takePendingPick(): Promise<PendingPick | null> {
  try {
    const result = await getPendingResultAsync();
    // An error result has a code and no assets.
    if (!result || !('canceled' in result) || result.canceled) return null;
    const uris = (result.assets ?? []).map((asset) => asset?.uri).filter(Boolean);
    return uris.length > 0 ? { uris, base64: base64Of(result) } : null;
  } catch {
    return null;
  }
}

export { pickGalleryImages } from './imagePickerGallery';
