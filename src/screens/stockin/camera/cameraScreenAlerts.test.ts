import type { GalleryPick } from '@/platform/imagePicker';

import {
  GALLERY_PERMISSION_TEXT,
  galleryPickAlert,
  resizeFailureAlert,
  UPLOAD_AGAIN_TEXT,
} from './cameraScreenAlerts';

describe('galleryPickAlert', () => {
  it.each<[GalleryPick, string | null]>([
    [{ status: 'permissionMissing' }, GALLERY_PERMISSION_TEXT],
    [{ status: 'cancelled' }, null],
    [{ status: 'failed', message: 'Activity not found' }, null],
    [{ status: 'picked', uris: ['a'] }, null],
  ])('for %p shows %p', (pick, alert) => {
    expect(galleryPickAlert(pick)).toBe(alert);
  });
});

describe('resizeFailureAlert', () => {
  it.each([
    [new Error('The file already exists'), null],
    ['The file already exists', null],
    [new Error('The file already exists.'), UPLOAD_AGAIN_TEXT],
    [new Error('the file already exists'), UPLOAD_AGAIN_TEXT],
    [new Error('Could not decode the picture'), UPLOAD_AGAIN_TEXT],
    [undefined, UPLOAD_AGAIN_TEXT],
    [{ code: 'E_IO' }, UPLOAD_AGAIN_TEXT],
  ])('for %p shows %p', (reason, alert) => {
    expect(resizeFailureAlert(reason)).toBe(alert);
  });
});
