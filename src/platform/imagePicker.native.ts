import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { PickImageOptions } from './imagePicker';
import { PICK_OPTIONS, pickWith } from './imagePickerChoice';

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

export { pickGalleryImages } from './imagePickerGallery';
