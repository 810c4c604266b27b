/*
 * Runs the phone's `pickImageBase64` through the real choice logic of `pickWith`, with the alert,
 * the resizer and the Expo picker replaced by mocks. A test starts a pick, presses a button of the
 * recorded alert and then awaits the result. The order matters: the pick cannot settle until a
 * button is pressed.
 */
import {
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { showAlert, type AlertButton } from './alert';
import { pickImageBase64 } from './imagePicker.native';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
// The prefix proves that the result came through the resizer and from which address.
jest.mock('./imageResize', () => ({
  resizedPhotoBase64: jest.fn(async (uri: string) => `resized:${uri}`),
}));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const photo: ImagePickerResult = {
  canceled: false,
  assets: [{ uri: 'file:///x.jpg', width: 4000, height: 3000 }],
};

function choose(text: string) {
  // The newest alert is the one in question, and its third argument holds the buttons. `pickWith`
  // raises the alert before its first await, so it is already recorded when the pick call returns.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[];
  buttons.find((button) => button.text === text)!.onPress!();
}

beforeEach(() => {
  jest.mocked(launchCameraAsync).mockResolvedValue(photo);
  jest.mocked(launchImageLibraryAsync).mockResolvedValue(photo);
});

describe('pickImageBase64 on the phone', () => {
  it('asks for the camera permission and, granted, takes a photo, resized before base64', async () => {
    // Only `granted` is read from the answer, so the cast spares the other fields.
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
    const picked = pickImageBase64({ title: 'Select Image' });
    choose('Take Photo');

    expect(await picked).toBe('resized:file:///x.jpg');
    // The picker neither re-encodes the photo at full size nor turns it into megabytes of text.
    expect(launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, quality: 1, mediaTypes: ['images'] }),
    );
  });

  it('opens no camera without the permission', async () => {
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    const picked = pickImageBase64({ title: 'Select Image' });
    choose('Take Photo');

    // Without permission the camera launcher gives null, which `pickWith` treats like a cancelled
    // pick.
    expect(await picked).toBeNull();
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });

  it('opens the gallery without asking for any permission', async () => {
    const picked = pickImageBase64({ title: 'Select Image' });
    choose('Choose from Gallery');

    expect(await picked).toBe('resized:file:///x.jpg');
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, quality: 1 }),
    );
  });
});
