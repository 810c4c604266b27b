import type { ImagePickerResult } from 'expo-image-picker';

import { showAlert, type AlertButton } from './alert';
import {
  CANCEL_TEXT,
  CHOOSE_FROM_GALLERY_TEXT,
  pickWith,
  TAKE_PHOTO_TEXT,
  type Launchers,
} from './imagePickerChoice';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

const picked = (base64: string | null | undefined): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/1.jpg', width: 1, height: 1, base64 }],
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
    TAKE_PHOTO_TEXT,
    CHOOSE_FROM_GALLERY_TEXT,
    CANCEL_TEXT,
  ]);
  (buttons as AlertButton[]).find((b) => b.text === choice)!.onPress!();
  return result;
}

describe('pickWith', () => {
  it.each([
    [TAKE_PHOTO_TEXT, 'camera'],
    [CHOOSE_FROM_GALLERY_TEXT, 'gallery'],
  ] as const)('"%s" opens the %s and gives its base64', async (choice, source) => {
    const using = launchers(async () => picked('/9j/4AAQ'));

    expect(await pick(choice, using)).toBe('/9j/4AAQ');
    expect(using[source]).toHaveBeenCalledTimes(1);
    expect(using[source === 'camera' ? 'gallery' : 'camera']).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<ImagePickerResult | null>]>([
    ['a cancelled picker', async () => ({ canceled: true, assets: null })],
    ['no permission', async () => null],
    ['an image without base64', async () => picked(undefined)],
    ['an empty base64', async () => picked('')],
    [
      'a picker error',
      async () => {
        throw new Error('no activity');
      },
    ],
  ])('gives nothing after %s', async (_case, outcome) => {
    expect(await pick(TAKE_PHOTO_TEXT, launchers(outcome))).toBeNull();
  });

  it('"Cancel" opens no picker', async () => {
    const using = launchers(async () => picked('x'));
    expect(await pick(CANCEL_TEXT, using)).toBeNull();
    expect(using.camera).not.toHaveBeenCalled();
    expect(using.gallery).not.toHaveBeenCalled();
  });
});
