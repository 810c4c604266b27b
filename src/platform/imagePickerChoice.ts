import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { showAlert } from './alert';

export const TAKE_PHOTO_TEXT = 'Take Photo';
export const CHOOSE_FROM_GALLERY_TEXT = 'Choose from Gallery';
export const CANCEL_TEXT = 'Cancel';

/** One JPEG, as base64; photos of damaged goods need no full sensor resolution. */
export const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  quality: 0.7,
  allowsMultipleSelection: false,
};

export type Launchers = {
  /** Resolves null when the camera may not be used. */
  camera: () => Promise<ImagePickerResult | null>;
  gallery: () => Promise<ImagePickerResult | null>;
};

function chooseSource(title: string): Promise<keyof Launchers | null> {
  return new Promise((resolve) => {
    showAlert(
      title,
      undefined,
      [
        { text: TAKE_PHOTO_TEXT, onPress: () => resolve('camera') },
        { text: CHOOSE_FROM_GALLERY_TEXT, onPress: () => resolve('gallery') },
        { text: CANCEL_TEXT, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: false },
    );
  });
}

export function base64Of(result: ImagePickerResult | null): string | null {
  if (!result || result.canceled) return null;
  const base64 = result.assets?.[0]?.base64;
  return typeof base64 === 'string' && base64 !== '' ? base64 : null;
}

/** The choice, then the chosen picker; every failure is simply "nothing picked". */
export async function pickWith(title: string, launchers: Launchers): Promise<string | null> {
  const source = await chooseSource(title);
  if (!source) return null;
  try {
    return base64Of(await launchers[source]());
  } catch {
    return null;
  }
}
