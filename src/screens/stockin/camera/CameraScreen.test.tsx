/*
 * Tests the camera screen through its buttons, with the camera, the picker and the resizing
 * mocked, so that a test decides when each step finishes and whether it fails. A photo or a
 * gallery pick is resized, handed to the caller's `ImageToPdfConversion` and followed by a return
 * to the caller's screen. The tests check that the hand-over happens once, in order, and not at
 * all after a failure or after the user has left. Navigation runs for real, from the route AddGrn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import {
  cameraPermission,
  openCameraSettings,
  requestCameraPermission,
  type CameraPreviewProps,
} from '@/platform/camera';
import { pickGalleryImages, type GalleryPick } from '@/platform/imagePicker';
import { resizeImage } from '@/platform/imageResize';
import { Images } from '@/ui/images';

import { deferred, type Deferred } from '@test/deferred';
import { renderWithStore } from '@test/renderWithStore';

import { CameraScreen } from './CameraScreen';

/**
 * The `mock` prefix is needed: Jest hoists the mock factories above these lines and lets them
 * refer only to outer variables named this way.
 */
const mockTakePicture = jest.fn<Promise<string>, []>();
const mockPreviewProps = jest.fn<void, [CameraPreviewProps]>();

jest.mock('@/platform/camera', () => {
  // Required inside the factory, which can run before the imports of this file are ready.
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraPreview: (props: CameraPreviewProps) => {
      // Records the props of each render, so a test can read the flash state the preview was last
      // given.
      mockPreviewProps(props);
      // Gives the screen a `takePicture` through its ref, as the real preview would. The arrow
      // function looks the mock up at each call, so a test can change the outcome after rendering.
      useImperativeHandle(props.ref, () => ({ takePicture: () => mockTakePicture() }));
      return <View testID={props.testID} />;
    },
    cameraPermission: jest.fn(),
    requestCameraPermission: jest.fn(),
    openCameraSettings: jest.fn(),
  };
});
jest.mock('@/platform/imageResize', () => ({ resizeImage: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ pickGalleryImages: jest.fn() }));

/**
 * Silences the alerts and records them; a test presses an alert's button by calling its `onPress`.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** Resizes that finish when the test says so, one per picture address. */
function heldResizes() {
  // A map keeps insertion order, so its last key is the resize started last. A second job for the
  // same address would replace the first, so the pictures in a test need different addresses.
  const jobs = new Map<string, Deferred<string>>();
  jest.mocked(resizeImage).mockImplementation((uri) => {
    const job = deferred<string>();
    jobs.set(uri, job);
    return job.promise;
  });
  return jobs;
}

const conversion = jest.fn();
const stopLoader = jest.fn();

// The path where everything succeeds, set again before each test so that an override from one does
// not reach the next. The gallery has no default: a test that opens it must set a result.
beforeEach(() => {
  jest.mocked(cameraPermission).mockResolvedValue({ granted: true, canAskAgain: true });
  jest.mocked(requestCameraPermission).mockResolvedValue({ granted: true, canAskAgain: true });
  mockTakePicture.mockResolvedValue('file:///cache/Camera/shot.jpg');
  jest.mocked(resizeImage).mockResolvedValue('/cache/ImageManipulator/shot.jpg');
});

async function show(params: object = { ImageToPdfConversion: conversion, stopLoader }) {
  const view = await renderWithStore(CameraScreen, {
    route: 'CameraScreen',
    params,
    from: 'AddGrn',
    session: { authKey: 'key-1' },
  });
  // Lets the permission answer arrive; before that the screen shows neither the preview nor the
  // refusal.
  await act(async () => {});
  return view;
}

/**
 * The async `act` also waits for resolved promises that the press sets going, so a test can check
 * the result directly afterwards.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const settle = () => act(async () => {});
/**
 * Drops the buttons and options, leaving title and message to compare.
 */
const alertTexts = () => alert.mock.calls.map(([title, message]) => [title, message]);

describe('CameraScreen', () => {
  it('shows the back camera, the three controls and the flash off at first', async () => {
    await show();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Camera');
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(mockPreviewProps).toHaveBeenLastCalledWith(expect.objectContaining({ flashOn: false }));
    for (const label of ['Gallery', 'Take Photo', 'Off'])
      expect(screen.getByText(label)).toBeTruthy();
    const flashImage = screen.getByTestId('camera-flash').findByType(Image);
    expect(flashImage.props.source).toBe(Images.noFlash);
    expect(screen.queryByTestId('camera-busy')).toBeNull();
  });

  it('switches the flash on before the shot and off again', async () => {
    await show();
    await press('camera-flash');
    expect(screen.getByTestId('camera-flash-label')).toHaveTextContent('On');
    expect(screen.getByTestId('camera-flash').findByType(Image).props.source).toBe(Images.flash);
    expect(mockPreviewProps).toHaveBeenLastCalledWith(expect.objectContaining({ flashOn: true }));
    await press('camera-flash');
    expect(screen.getByTestId('camera-flash-label')).toHaveTextContent('Off');
  });

  // The words sit beside the buttons' pictures and must react too. The last row proves its press
  // by the label turning from "Off" to "On".
  it.each([
    ['"Take Photo"', 'Take Photo', () => expect(mockTakePicture).toHaveBeenCalledTimes(1)],
    ['"Gallery"', 'Gallery', () => expect(pickGalleryImages).toHaveBeenCalledTimes(1)],
    ['the flash\'s "Off"', 'Off', () => expect(screen.getByText('On')).toBeTruthy()],
  ])('takes a press on the words %s as on their button', async (_name, words, pressed) => {
    jest.mocked(pickGalleryImages).mockResolvedValue({ status: 'cancelled' });
    await show();
    await act(async () => {
      fireEvent.press(screen.getByText(words));
    });
    pressed();
  });

  describe('permission', () => {
    it('asks the system straight away, with no question of ours first, and shows the camera', async () => {
      // Only the first query says no; the request still has its default answer, granted, so the
      // camera appears after one system question.
      jest.mocked(cameraPermission).mockResolvedValue({ granted: false, canAskAgain: true });
      await show();
      expect(alert).not.toHaveBeenCalled();
      expect(requestCameraPermission).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
    });

    it('after a refusal shows why in the viewfinder, and asks again from there', async () => {
      // Both calls refuse, but `canAskAgain` stays true, which is what leads to the viewfinder's
      // button and not to the settings.
      jest.mocked(cameraPermission).mockResolvedValue({ granted: false, canAskAgain: true });
      jest.mocked(requestCameraPermission).mockResolvedValue({ granted: false, canAskAgain: true });
      await show();
      expect(screen.queryByTestId('camera-preview')).toBeNull();
      expect(screen.getByTestId('camera-refused')).toHaveTextContent(
        'We need your permission to use your camera',
        { exact: false },
      );
      expect(screen.getByText('Gallery')).toBeTruthy();

      // Only the answer to the request changes. The press therefore has to ask the system again,
      // which makes two requests in all.
      jest.mocked(requestCameraPermission).mockResolvedValue({ granted: true, canAskAgain: true });
      await press('camera-allow');
      expect(requestCameraPermission).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
      expect(screen.queryByTestId('camera-refused')).toBeNull();
    });

    it('offers the settings once the system will not ask again, from the start and from the viewfinder', async () => {
      // With `canAskAgain` false a request would be pointless, so the screen goes straight to the
      // alert that offers the settings.
      jest.mocked(cameraPermission).mockResolvedValue({ granted: false, canAskAgain: false });
      await show();
      expect(requestCameraPermission).not.toHaveBeenCalled();
      const [title, message, buttons, options] = alert.mock.calls[0];
      expect([title, message, options]).toEqual([
        'Permission to use camera',
        'We need your permission to use your camera phone',
        { cancelable: false },
      ]);
      expect(buttons!.map((button) => button.text)).toEqual(['Cancel', 'Ok']);
      // Index 1 is "Ok", as the line above has checked.
      await act(async () => buttons![1].onPress!());
      expect(openCameraSettings).toHaveBeenCalledTimes(1);

      // Back from the settings with the camera allowed: the viewfinder's button finds it so.
      jest.mocked(cameraPermission).mockResolvedValue({ granted: true, canAskAgain: true });
      await press('camera-allow');
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
    });

    it('shows neither the camera nor the refusal before the first answer', async () => {
      // A promise that never settles holds the screen in the moment before the first answer.
      jest.mocked(cameraPermission).mockReturnValue(new Promise(() => {}));
      await show();
      expect(screen.queryByTestId('camera-preview')).toBeNull();
      expect(screen.queryByTestId('camera-refused')).toBeNull();
    });
  });

  describe('Take Photo', () => {
    it('resizes the photo at quality 80, hands it over once and closes', async () => {
      // Held open so that the busy layer and the disabled shutter can be seen while the capture is
      // still running.
      const shot = deferred<string>();
      mockTakePicture.mockReturnValue(shot.promise);
      const view = await show();
      await press('camera-shutter');
      expect(screen.getByTestId('camera-busy')).toBeTruthy();
      // Under the busy layer, which hides the rest from the accessibility tree.
      expect(screen.getByTestId('camera-shutter', { includeHiddenElements: true })).toBeDisabled();
      await act(async () => shot.resolve('file:///cache/Camera/shot.jpg'));
      // Quality 80 is passed as 0.8; pictures from the gallery get 0.7.
      expect(resizeImage).toHaveBeenCalledWith('file:///cache/Camera/shot.jpg', 0.8);
      expect(conversion).toHaveBeenCalledTimes(1);
      // A single photo is handed over as an array too, so the caller handles both sources alike.
      expect(conversion).toHaveBeenCalledWith(['/cache/ImageManipulator/shot.jpg']);
      expect(view.currentRoute()).toBe('AddGrn');
      expect(alert).not.toHaveBeenCalled();
    });

    it('closes without a conversion when the caller gave none', async () => {
      // Both callbacks are left out, so the screen must manage without either of them.
      const view = await show({});
      await press('camera-shutter');
      expect(view.currentRoute()).toBe('AddGrn');
    });

    it.each([
      ['the capture', () => mockTakePicture.mockRejectedValue(new Error('Camera closed'))],
      ['the resize', () => jest.mocked(resizeImage).mockRejectedValue(new Error('Disk full'))],
    ])('stays open, silent, with the shutter spent, when %s fails', async (_, failing) => {
      failing();
      const view = await show();
      await press('camera-shutter');
      expect(screen.queryByTestId('camera-busy')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
      expect(conversion).not.toHaveBeenCalled();
      expect(view.currentRoute()).toBe('CameraScreen');
      // The second press does nothing: the count stays at 1, the call that led to the failure.
      await press('camera-shutter');
      expect(mockTakePicture).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('camera-shutter')).toBeDisabled();
    });
  });

  describe('Gallery', () => {
    const picked = (...uris: string[]): GalleryPick => ({ status: 'picked', uris });

    it('resizes the three pictures one at a time and hands them over once, in pick order', async () => {
      // The addresses are deliberately out of alphabetical order, so a hand-over that sorted them
      // would fail the test.
      jest.mocked(pickGalleryImages).mockResolvedValue(picked('b', 'c', 'a'));
      const jobs = heldResizes();
      const view = await show();
      await press('camera-gallery');
      // Finishes all but the last picture. After each one the screen is still busy and nothing has
      // been handed over; only 'a', resolved below, completes the pick.
      for (const uri of ['b', 'c']) {
        // One full-size decode at a time: the next waits for this one.
        expect([...jobs.keys()].at(-1)).toBe(uri);
        await act(async () => jobs.get(uri)!.resolve(`/cache/${uri}.jpg`));
        expect(screen.getByTestId('camera-busy')).toBeTruthy();
        expect(conversion).not.toHaveBeenCalled();
      }
      await act(async () => jobs.get('a')!.resolve('/cache/a.jpg'));
      // One list proves three things: the order of the resizes, their quality and that no picture
      // was resized twice.
      expect(jest.mocked(resizeImage).mock.calls).toEqual(['b', 'c', 'a'].map((u) => [u, 0.7]));
      expect(conversion).toHaveBeenCalledTimes(1);
      expect(conversion).toHaveBeenCalledWith(['/cache/b.jpg', '/cache/c.jpg', '/cache/a.jpg']);
      expect(view.currentRoute()).toBe('AddGrn');
    });

    // Each row gives the picker's result and the alerts it should cause. Only the missing
    // permission is reported; a cancelled or failed pick leaves the screen as it was.
    it.each<[string, GalleryPick, string[][]]>([
      [
        'a refused permission',
        { status: 'permissionMissing' },
        [['ORV', 'Gallery Permission Required to Upload Invoice']],
      ],
      ['leaving the picker', { status: 'cancelled' }, []],
      ['another failure', { status: 'failed', message: 'Activity not found' }, []],
    ])('stays open after %s', async (_, pick, alerts) => {
      jest.mocked(pickGalleryImages).mockResolvedValue(pick);
      const view = await show();
      await press('camera-gallery');
      expect(alertTexts()).toEqual(alerts);
      expect(screen.queryByTestId('camera-busy')).toBeNull();
      expect(conversion).not.toHaveBeenCalled();
      expect(view.currentRoute()).toBe('CameraScreen');
    });

    // The error's text decides whether the user is told: the first message brings an alert, the
    // second stays silent. In both cases the whole pick is given up, not just the failed picture.
    it.each([
      ['Could not decode the picture', [['ORV', 'Please Upload Invoice Again']]],
      ['The file already exists', []],
    ])('hands nothing over when a resize fails with %p', async (message, alerts) => {
      jest.mocked(pickGalleryImages).mockResolvedValue(picked('a', 'b'));
      const jobs = heldResizes();
      const view = await show();
      await press('camera-gallery');
      await act(async () => jobs.get('a')!.reject(new Error(message)));
      // The pick is spoilt: the second picture is not decoded for nothing.
      expect(jobs.has('b')).toBe(false);
      expect(alertTexts()).toEqual(alerts);
      expect(screen.queryByTestId('camera-busy')).toBeNull();
      expect(conversion).not.toHaveBeenCalled();
      expect(view.currentRoute()).toBe('CameraScreen');
    });
  });

  it('removes the caller’s busy overlay on the way back', async () => {
    const view = await show();
    await press('header-back');
    // The caller shows its overlay while the camera is open, so leaving without a picture has to
    // call `stopLoader`, or the overlay would stay.
    expect(stopLoader).toHaveBeenCalledTimes(1);
    expect(view.currentRoute()).toBe('AddGrn');
  });

  it('drops pictures that finish after the user has gone back', async () => {
    jest.mocked(pickGalleryImages).mockResolvedValue({ status: 'picked', uris: ['a'] });
    // The resize is still pending when the user leaves, which is the case this test needs.
    const jobs = heldResizes();
    const view = await renderWithStore(CameraScreen, {
      route: 'CameraScreen',
      params: { ImageToPdfConversion: conversion, stopLoader },
      from: 'AddGrn',
    });
    await settle();
    await press('camera-gallery');
    // The busy layer takes every touch, but the hardware back button still leaves.
    await act(async () => {
      fireEvent.press(view.getByTestId('header-back', { includeHiddenElements: true }));
    });
    // Finishes the resize once the screen is gone. The result must neither reach the caller nor
    // cause a second step back, so the route stays AddGrn.
    await act(async () => jobs.get('a')!.resolve('/cache/a.jpg'));
    expect(conversion).not.toHaveBeenCalled();
    expect(view.currentRoute()).toBe('AddGrn');
  });
});
