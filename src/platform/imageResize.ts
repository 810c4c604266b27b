import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileSystemPath } from './files';
import { fitWithin } from './imageResizeFit';

/** Invoice pictures are kept within this many pixels a side. */
export const RESIZE_LIMIT = 300;

/**
 * Writes a JPEG copy of the picture at `uri` that fits within 300 by 300 and resolves with its
 * path (a plain file-system path on the phone, an object URL in the browser). `quality` is the
 * JPEG quality from 0 to 1. Rejects when the picture cannot be read or written.
 */
export async function resizeImage(uri: string, quality: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const images: { release(): void }[] = [];
  try {
    // The resizer scales to the size it is given, so the picture's own size comes first.
    const original = await context.renderAsync();
    images.push(original);
    const size = fitWithin({ width: original.width, height: original.height }, RESIZE_LIMIT);
    const resized = await context.resize(size).renderAsync();
    images.push(resized);
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return fileSystemPath(saved.uri);
  } finally {
    images.forEach((image) => image.release());
    context.release();
  }
}
