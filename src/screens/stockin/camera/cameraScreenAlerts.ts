import { t } from '@/i18n/i18n';
import type { GalleryPick } from '@/platform/imagePicker';

/** A file that is already there was written by an earlier try: nothing the user must redo. */
const HARMLESS_RESIZE_FAILURE = 'The file already exists';

/** The alert for a gallery pick that ended without pictures, or null for none. */
export function galleryPickAlert(pick: GalleryPick): string | null {
  return pick.status === 'permissionMissing' ? t('stockIn.galleryPermission') : null;
}

/** The alert for a gallery picture that could not be resized, or null for none. */
export function resizeFailureAlert(reason: unknown): string | null {
  const text = reason instanceof Error ? reason.message : String(reason);
  return text === HARMLESS_RESIZE_FAILURE ? null : t('stockIn.uploadAgain');
}
