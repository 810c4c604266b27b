/*
 * Drives pickImageBase64 with the alert and the picker library mocked. A test starts the pick
 * without awaiting it, presses a button of the alert through choose, then awaits the result.
 * Awaiting first would hang, since nothing else answers the question, and the press relies on the
 * alert being shown before pickImageBase64 returns.
 */
import {
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { showAlert, type AlertButton } from './alert';
import { pickImageBase64 } from './imagePicker.native';
import { CHOOSE_FROM_GALLERY_TEXT, TAKE_PHOTO_TEXT } from './imagePickerChoice';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const photo: ImagePickerResult = {
  canceled: false,
  assets: [{ uri: 'file:///x.jpg', width: 1, height: 1, base64: 'AAAA' }],
};

/**
 * Presses the button with this text in the latest alert, whose buttons are the third argument. A
 * missing alert, button or handler throws here.
 */
function choose(text: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  buttons.find((button) => button.text === text)!.onPress!();
}

beforeEach(() => {
  // Both launchers give the same photo, so the result alone does not tell camera from gallery; the
  // tests also check which launcher was called.
  jest.mocked(launchCameraAsync).mockResolvedValue(photo);
  jest.mocked(launchImageLibraryAsync).mockResolvedValue(photo);
});

describe('pickImageBase64 on the phone', () => {
  it('asks for the camera permission and, granted, takes a base64 JPEG', async () => {
    // The camera path reads nothing but granted, so the cast stands in for the other fields.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    const picked = pickImageBase64({ title: 'Select Image' });
    choose(TAKE_PHOTO_TEXT);

    expect(await picked).toBe('AAAA');
    expect(launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true, mediaTypes: ['images'] }),
    );
  });

  it('opens no camera without the permission', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    const picked = pickImageBase64({ title: 'Select Image' });
    choose(TAKE_PHOTO_TEXT);

    // A refused permission ends as null, not as a rejection.
    expect(await picked).toBeNull();
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the gallery without asking for any permission', async () => {
    const picked = pickImageBase64({ title: 'Select Image' });
    choose(CHOOSE_FROM_GALLERY_TEXT);

    expect(await picked).toBe('AAAA');
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // The result is the asset's base64 field, so the gallery has to be asked for it as well.
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: true }));
  });
});
