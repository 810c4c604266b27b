/*
 * Checks how the browser camera module turns the camera library's permission answers into granted
 * and canAskAgain. The cases share one module and its refusedOutright flag, which nothing resets,
 * so the case that sets it has to run last.
 */
import { Camera, type PermissionResponse } from 'expo-camera';

import { cameraPermission, requestCameraPermission } from './camera.web';

jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('./cameraPreview', () => ({ CameraPreview: () => null }));

/**
 * The library's own canAskAgain is fixed at true here, so a false in the results below comes from
 * the module's reading of status and its flag.
 */
const answer = (status: 'granted' | 'denied' | 'undetermined') =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
  }) as PermissionResponse;
const pageSays = (status: Parameters<typeof answer>[0]) =>
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(answer(status));
const requestSays = (status: Parameters<typeof answer>[0]) =>
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(answer(status));

// In order, as one page lives through them: an outright refusal is remembered.
describe('the browser camera permission', () => {
  it('may ask while the browser has not decided, and again after a question closed unanswered', async () => {
    pageSays('undetermined');
    await expect(cameraPermission()).resolves.toEqual({ granted: false, canAskAgain: true });
    requestSays('undetermined');
    await expect(requestCameraPermission()).resolves.toEqual({ granted: false, canAskAgain: true });
    await expect(cameraPermission()).resolves.toEqual({ granted: false, canAskAgain: true });
  });

  // The denied query alone gives this answer; the flag is still unset, because the request before
  // it came back undetermined.
  it('asks no more where the site is blocked', async () => {
    pageSays('denied');
    await expect(cameraPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  });

  it('asks no more in this page once a request is refused outright, unless allowed meanwhile', async () => {
    pageSays('undetermined');
    requestSays('denied');
    await expect(requestCameraPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
    // Headless and embargoed browsers still answer "prompt" to the query.
    await expect(cameraPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
    // The flag is still set, but a granted answer outweighs it: canAskAgain is granted || (status
    // !== 'denied' && !refusedOutright).
    pageSays('granted');
    await expect(cameraPermission()).resolves.toEqual({ granted: true, canAskAgain: true });
  });
});
