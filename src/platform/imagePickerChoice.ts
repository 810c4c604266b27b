import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { t } from '@/i18n/i18n';

import { showAlert } from './alert';
import { resizedPhotoBase64 } from './imageResize';

/**
 * One picture as the camera or gallery has it: the picker would re-encode it at full size, and
 * its base64 would be megabytes. It is resized before it becomes base64.
 */
export const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: false,
  quality: 1,
  exif: false,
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
        { text: t('camera.takePhoto'), onPress: () => resolve('camera') },
        { text: t('camera.chooseFromGallery'), onPress: () => resolve('gallery') },
        { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: false },
    );
  });
}

function uriOf(result: ImagePickerResult | null): string | null {
  if (!result || result.canceled) return null;
  const uri = result.assets?.[0]?.uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/**
 * The choice, then the chosen picker, then the picture resized as base64; every failure is
 * simply "nothing picked".
 */
export async function pickWith(title: string, launchers: Launchers): Promise<string | null> {
  const source = await chooseSource(title);
  if (!source) return null;
  try {
    const uri = uriOf(await launchers[source]());
    return uri ? await resizedPhotoBase64(uri) : null;
  } catch {
    return null;
  }
}
