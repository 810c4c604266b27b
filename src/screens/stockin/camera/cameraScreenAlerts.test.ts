/*
 * Pins down which gallery and resize outcomes alert the user and which pass silently, with null
 * standing for no alert.
 */
import type { GalleryPick } from '@/platform/imagePicker';

import { galleryPickAlert, resizeFailureAlert } from './cameraScreenAlerts';

describe('galleryPickAlert', () => {
  it.each<[GalleryPick, string | null]>([
    [{ status: 'permissionMissing' }, 'Gallery Permission Required to Upload Invoice'],
    [{ status: 'cancelled' }, null],
    [{ status: 'failed', message: 'Activity not found' }, null],
    [{ status: 'picked', uris: ['a'] }, null],
  ])('for %p shows %p', (pick, alert) => {
    expect(galleryPickAlert(pick)).toBe(alert);
  });
});

// The harmless text must match exactly: a final full stop or a small first letter already brings
// the alert. Reasons that are no Error are compared as text, so undefined becomes "undefined" and
// alerts.
describe('resizeFailureAlert', () => {
  it.each([
    [new Error('The file already exists'), null],
    ['The file already exists', null],
    [new Error('The file already exists.'), 'Please Upload Invoice Again'],
    [new Error('the file already exists'), 'Please Upload Invoice Again'],
    [new Error('Could not decode the picture'), 'Please Upload Invoice Again'],
    [undefined, 'Please Upload Invoice Again'],
    [{ code: 'E_IO' }, 'Please Upload Invoice Again'],
  ])('for %p shows %p', (reason, alert) => {
    expect(resizeFailureAlert(reason)).toBe(alert);
  });
});
