/*
 * Checks the size, the save options and the clean-up of both resizing functions against a fake
 * manipulator, so no real picture is decoded. `manipulatorOf` sets up the fake and hands back the
 * mocks to inspect; it must run before the function under test, which asks for its manipulator at
 * once.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { resizedPhotoBase64, resizeImage } from './imageResize';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('./files', () => ({
  fileSystemPath: (uri: string) => uri.replace(/^file:\/\//, ''),
}));

type Fake = { resize: jest.Mock; saveAsync: jest.Mock; releases: jest.Mock };

/** A manipulator over a picture of the given size that saves to `savedUri`. */
function manipulatorOf(
  width: number,
  height: number,
  savedUri: string | Error,
  base64?: string,
): Fake {
  // One mock serves the context and both images, so a complete clean-up counts three calls.
  const releases = jest.fn();
  const saveAsync = jest.fn(async () => {
    if (savedUri instanceof Error) throw savedUri;
    return { uri: savedUri, width: 0, height: 0, base64 };
  });
  const resized = { width: 0, height: 0, saveAsync, release: releases };
  const original = { width, height, saveAsync: jest.fn(), release: releases };
  // The first render gives the original, whose size the code measures, and any later one the
  // resized picture. Saving the original by mistake would leave `saveAsync` uncalled.
  let renders = 0;
  const context: { renderAsync: jest.Mock; resize: jest.Mock; release: jest.Mock } = {
    renderAsync: jest.fn(async () => (renders++ === 0 ? original : resized)),
    resize: jest.fn(),
    release: releases,
  };
  // The code chains `renderAsync` onto `resize`, so `resize` must give the context back.
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { resize: context.resize, saveAsync, releases };
}

describe('resizeImage', () => {
  it.each([
    ['a photo', 4000, 3000, 0.8, { width: 300, height: 225 }],
    ['a gallery portrait', 1200, 1600, 0.7, { width: 225, height: 300 }],
    ['a small picture', 120, 80, 0.7, { width: 120, height: 80 }],
  ])('saves %s as a JPEG within 300 by 300', async (_, width, height, quality, size) => {
    // For 4000 by 3000 the scale is the smaller of 300/4000 and 300/3000, 0.075, which gives 300
    // by 225. The 120 by 80 picture fits already and keeps its size, but is still saved anew as a
    // JPEG.
    const fake = manipulatorOf(width, height, 'file:///cache/ImageManipulator/x.jpg');
    await expect(resizeImage('file:///photo.jpg', quality)).resolves.toBe(
      '/cache/ImageManipulator/x.jpg',
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    expect(fake.resize).toHaveBeenCalledWith(size);
    expect(fake.saveAsync).toHaveBeenCalledWith({
      format: SaveFormat.JPEG,
      compress: quality,
      base64: false,
    });
  });

  it('lets a failure through and still frees what it held', async () => {
    const fake = manipulatorOf(800, 600, new Error('Disk full'));
    await expect(resizeImage('file:///photo.jpg', 0.7)).rejects.toThrow('Disk full');
    // Saving fails after both renders, so the context, the original and the resized picture are
    // all held by then and all must be freed.
    expect(fake.releases).toHaveBeenCalledTimes(3);
  });
});

describe('resizedPhotoBase64', () => {
  it.each([
    ['a 12 MP photo', 4000, 3000, { width: 1600, height: 1200 }],
    ['a portrait from the gallery', 3024, 4032, { width: 1200, height: 1600 }],
    ['a small picture', 800, 600, { width: 800, height: 600 }],
  ])('gives %s as JPEG base64 within 1600 by 1600 at quality 0.8', async (_, w, h, size) => {
    // The portrait's height decides: 1600/4032 is about 0.397, and 3024 times that is 1200.
    const fake = manipulatorOf(w, h, 'file:///cache/ImageManipulator/y.jpg', '/9j/4AAQ');
    await expect(resizedPhotoBase64('file:///cache/ImagePicker/1.jpg')).resolves.toBe('/9j/4AAQ');
    expect(fake.resize).toHaveBeenCalledWith(size);
    expect(fake.saveAsync).toHaveBeenCalledWith({
      format: SaveFormat.JPEG,
      compress: 0.8,
      base64: true,
    });
    expect(fake.releases).toHaveBeenCalledTimes(3);
  });

  it.each([undefined, ''])('rejects when the resizer gives no base64 (%j)', async (base64) => {
    // The save itself succeeds here; the rejection comes from the check on its result, which turns
    // down a missing and an empty text alike.
    manipulatorOf(4000, 3000, 'file:///cache/ImageManipulator/y.jpg', base64);
    await expect(resizedPhotoBase64('file:///photo.jpg')).rejects.toThrow('no base64');
  });
});
