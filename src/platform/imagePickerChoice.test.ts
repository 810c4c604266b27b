import type { ImagePickerResult } from 'expo-image-picker';

import { showAlert, type AlertButton } from './alert';
import { pickWith, type Launchers } from './imagePickerChoice';
import { resizedPhotoBase64 } from './imageResize';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
// The resizer as it answers for a picture it could read: its uri, resized, as base64.
jest.mock('./imageResize', () => ({
  resizedPhotoBase64: jest.fn(async (uri: string) => `resized:${uri}`),
}));

const picked = (uri: string | null | undefined): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: uri as string, width: 4000, height: 3000 }],
});

function launchers(outcome: () => Promise<ImagePickerResult | null>): Launchers & {
  camera: jest.Mock;
  gallery: jest.Mock;
} {
  return { camera: jest.fn(outcome), gallery: jest.fn(outcome) };
}

/** Starts a pick and presses `choice` in the alert it raises. */
async function pick(choice: string, using: Launchers) {
  const result = pickWith('Select Image', using);
  const [title, , buttons, options] = jest.mocked(showAlert).mock.calls.at(-1)!;
  expect(title).toBe('Select Image');
  expect(options).toEqual({ cancelable: false });
  expect((buttons as AlertButton[]).map((b) => b.text)).toEqual([
    'Take Photo',
    'Choose from Gallery',
    'Cancel',
  ]);
  (buttons as AlertButton[]).find((b) => b.text === choice)!.onPress!();
  return result;
}

describe('pickWith', () => {
  it.each([
    ['Take Photo', 'camera'],
    ['Choose from Gallery', 'gallery'],
  ] as const)(
    '"%s" opens the %s and gives its picture resized, as base64',
    async (choice, source) => {
      const using = launchers(async () => picked('file:///cache/ImagePicker/1.jpg'));

      expect(await pick(choice, using)).toBe('resized:file:///cache/ImagePicker/1.jpg');
      expect(using[source]).toHaveBeenCalledTimes(1);
      expect(using[source === 'camera' ? 'gallery' : 'camera']).not.toHaveBeenCalled();
    },
  );

  it.each<[string, () => Promise<ImagePickerResult | null>]>([
    ['a cancelled picker', async () => ({ canceled: true, assets: null })],
    ['no permission', async () => null],
    ['an image without an address', async () => picked(undefined)],
    ['an empty address', async () => picked('')],
    [
      'a picker error',
      async () => {
        throw new Error('no activity');
      },
    ],
  ])('gives nothing after %s', async (_case, outcome) => {
    expect(await pick('Take Photo', launchers(outcome))).toBeNull();
  });

  it('gives nothing when the picture cannot be resized', async () => {
    jest.mocked(resizedPhotoBase64).mockRejectedValueOnce(new Error('Could not load the image'));
    const using = launchers(async () => picked('file:///cache/ImagePicker/1.jpg'));
    expect(await pick('Take Photo', using)).toBeNull();
  });

  it('"Cancel" opens no picker', async () => {
    const using = launchers(async () => picked('x'));
    expect(await pick('Cancel', using)).toBeNull();
    expect(using.camera).not.toHaveBeenCalled();
    expect(using.gallery).not.toHaveBeenCalled();
  });
});
