/** JPEG qualities of the resized pictures: a photo, and a picture from the gallery. */
export const PHOTO_QUALITY = 0.8;
export const GALLERY_QUALITY = 0.7;

export type Resize = (uri: string, quality: number) => Promise<string>;

export type ResizedPictures = { paths: string[] } | { failure: unknown };

/**
 * Resizes the picked pictures one after another, in the order they were picked: each resize
 * decodes its picture at full size (some 48 MB for a 12 MP photo), and several at once would
 * exhaust a cheap phone's memory. The first failure spoils the pick, and the rest are left.
 */
export async function resizedPictures(
  uris: readonly string[],
  quality: number,
  resize: Resize,
): Promise<ResizedPictures> {
  const paths: string[] = [];
  for (const uri of uris) {
    try {
      paths.push(await resize(uri, quality));
    } catch (failure) {
      return { failure };
    }
  }
  return { paths };
}
