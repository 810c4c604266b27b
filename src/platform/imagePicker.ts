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

/** A pick the system delivered only after it had ended the app: its pictures, in order. */
export type PendingPick = {
  uris: string[];
  /** The first picture as bare base64, when the picker was asked for it. */
  base64: string | null;
};

/**
 * The pick that Android handed over after ending the app behind the picker, once; null when
 * there is none, it failed, or on the web (where the page stays alive behind a file input).
 */
export declare function takePendingPick(): Promise<PendingPick | null>;
