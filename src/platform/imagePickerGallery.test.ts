/*
 * Drives `pickGalleryImages` with the picker mocked and compares the whole outcome object, so an
 * extra or missing field fails the case. Each case sets what the one shared mock resolves or
 * rejects with before it calls. Together the cases reach all four outcomes: picked, cancelled,
 * permission missing and failed.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { GALLERY_OPTIONS, pickGalleryImages } from './imagePickerGallery';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(launchImageLibraryAsync);
/**
 * The cast lets a case give an asset an address of undefined, which the picker's own types forbid.
 */
const asset = (uri: unknown) => ({ uri, width: 10, height: 10 }) as never;

describe('pickGalleryImages', () => {
  it('asks for several photos and gives their addresses in the order chosen', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset('content://b'), asset('content://a'), asset('content://c')],
    });
    await expect(pickGalleryImages()).resolves.toEqual({
      status: 'picked',
      uris: ['content://b', 'content://a', 'content://c'],
    });
    expect(launch).toHaveBeenCalledWith(GALLERY_OPTIONS);
    expect(GALLERY_OPTIONS).toMatchObject({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
  });

  // The last row reaches "cancelled" by filtering: an empty and an undefined address are both
  // dropped, which leaves 0 addresses although the picker reported a choice.
  it.each([
    ['leaving the picker', { canceled: true, assets: null }],
    ['an empty choice', { canceled: false, assets: [] }],
    ['assets without addresses', { canceled: false, assets: [asset(''), asset(undefined)] }],
  ])('takes %s as cancelled', async (_, result) => {
    launch.mockResolvedValue(result as never);
    await expect(pickGalleryImages()).resolves.toEqual({ status: 'cancelled' });
  });

  // The first two rows differ in the case of the "p" and must both count as a permission problem;
  // the third has no such word, so its message is kept for the caller.
  it.each([
    ['User rejected permissions', { status: 'permissionMissing' }],
    ['Required permission missing', { status: 'permissionMissing' }],
    ['Activity not found', { status: 'failed', message: 'Activity not found' }],
  ])('turns the failure %p into an outcome', async (message, outcome) => {
    launch.mockRejectedValue(new Error(message));
    await expect(pickGalleryImages()).resolves.toEqual(outcome);
  });
});
