import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';

import { fileSystemPath } from './files';
import { fitWithin } from './imageResizeFit';

/** Invoice pictures are kept within this many pixels a side. */
const RESIZE_LIMIT = 300;

/** The longest side of a photo sent as base64: detail enough, and a few hundred KB at most. */
const PHOTO_LIMIT = 1600;
const PHOTO_BASE64_QUALITY = 0.8;

/**
 * Writes a JPEG copy of the picture at `uri` that fits within `limit` by `limit`, at JPEG
 * `quality` (0 to 1). Each call decodes one picture at full size: callers with several go one at
 * a time.
 */
async function saveFitted(
  uri: string,
  limit: number,
  quality: number,
  base64: boolean,
): Promise<ImageResult> {
  const context = ImageManipulator.manipulate(uri);
  const images: { release(): void }[] = [];
  try {
    // The resizer scales to the size it is given, so the picture's own size comes first.
    const original = await context.renderAsync();
    images.push(original);
    const size = fitWithin({ width: original.width, height: original.height }, limit);
    const resized = await context.resize(size).renderAsync();
    images.push(resized);
    return await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64 });
  } finally {
    images.forEach((image) => image.release());
    context.release();
  }
}

/**
 * Writes a JPEG copy of the picture at `uri` that fits within 300 by 300 and resolves with its
 * path (a plain file-system path on the phone, an object URL in the browser). `quality` is the
 * JPEG quality from 0 to 1. Rejects when the picture cannot be read or written.
 */
export async function resizeImage(uri: string, quality: number): Promise<string> {
  const saved = await saveFitted(uri, RESIZE_LIMIT, quality, false);
  return fileSystemPath(saved.uri);
}

/**
 * The picture at `uri` as a JPEG within 1600 by 1600 at quality 0.8, as bare base64. A photo at
 * the sensor's size would be megabytes of text in the stored draft and in the request. Rejects
 * when the picture cannot be read or written, or the resizer gives no base64.
 */
export async function resizedPhotoBase64(uri: string): Promise<string> {
  const saved = await saveFitted(uri, PHOTO_LIMIT, PHOTO_BASE64_QUALITY, true);
  if (typeof saved.base64 !== 'string' || saved.base64 === '') {
    throw new Error('The resizer gave no base64');
  }
  return saved.base64;
}
