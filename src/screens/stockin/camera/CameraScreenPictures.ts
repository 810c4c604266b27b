/** JPEG qualities of the resized pictures: a photo, and a picture from the gallery. */
export const PHOTO_QUALITY = 0.8;
export const GALLERY_QUALITY = 0.7;

export type Resize = (uri: string, quality: number) => Promise<string>;

export type ResizedPictures = { paths: string[] } | { failure: unknown };

/**
 * Resizes every picked picture and settles once the last of them has finished, whatever order
 * they finish in. The paths keep the order the pictures were picked in, so that the invoice's
 * pages do not depend on which resize happened to be quicker. Any failure spoils the pick.
 */
export async function resizedPictures(
  uris: readonly string[],
  quality: number,
  resize: Resize,
): Promise<ResizedPictures> {
  const results = await Promise.allSettled(uris.map((uri) => resize(uri, quality)));
  const paths: string[] = [];
  for (const result of results) {
    if (result.status === 'rejected') return { failure: result.reason };
    paths.push(result.value);
  }
  return { paths };
}
