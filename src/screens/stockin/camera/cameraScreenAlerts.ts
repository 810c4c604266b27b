import type { GalleryPick } from '@/platform/imagePicker';

export const GALLERY_PERMISSION_TEXT = 'Gallery Permission Required to Upload Invoice';
export const UPLOAD_AGAIN_TEXT = 'Please Upload Invoice Again';

/** A file that is already there was written by an earlier try: nothing the user must redo. */
const HARMLESS_RESIZE_FAILURE = 'The file already exists';

/** The alert for a gallery pick that ended without pictures, or null for none. */
export function galleryPickAlert(pick: GalleryPick): string | null {
  return pick.status === 'permissionMissing' ? GALLERY_PERMISSION_TEXT : null;
}

/** The alert for a gallery picture that could not be resized, or null for none. */
export function resizeFailureAlert(reason: unknown): string | null {
  const text = reason instanceof Error ? reason.message : String(reason);
  return text === HARMLESS_RESIZE_FAILURE ? null : UPLOAD_AGAIN_TEXT;
}
