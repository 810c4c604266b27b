import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { PickImageOptions } from './imagePicker';
import { PICK_OPTIONS, pickWith } from './imagePickerChoice';

// In the browser both choices open a file input (the camera one asks for a capture where the
// device has a camera); the picked file is read as base64 in the page and stored nowhere.
export function pickImageBase64({ title }: PickImageOptions): Promise<string | null> {
  return pickWith(title, {
    camera: () => launchCameraAsync(PICK_OPTIONS),
    gallery: () => launchImageLibraryAsync(PICK_OPTIONS),
  });
}

export { pickGalleryImages } from './imagePickerGallery';
