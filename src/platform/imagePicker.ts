export type PickImageOptions = {
  /** Title of the camera-or-gallery choice. */
  title: string;
};

/**
 * Lets the user take a photo or choose one from the gallery. Resolves with the image as bare
 * base64 (no data-URI prefix), or null when nothing was picked, the user cancelled or the
 * picker failed.
 */
export declare function pickImageBase64(options: PickImageOptions): Promise<string | null>;

/** How a pick from the gallery ended. */
export type GalleryPick =
  | { status: 'picked'; uris: string[] }
  | { status: 'cancelled' }
  | { status: 'permissionMissing' }
  | { status: 'failed'; message: string };

/**
 * Lets the user choose one or more photos from the gallery; resolves with their addresses in the
 * order chosen. Never rejects: a failure is one of the other outcomes.
 */
export declare function pickGalleryImages(): Promise<GalleryPick>;
