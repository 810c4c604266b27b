/*
 * Renders the phone preview and reads the props it passes to CameraView, since focus, flash and
 * facing have no other visible effect in a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import { CameraPreview } from './cameraPreview';

describe('CameraPreview (phone)', () => {
  it('keeps continuous focus, before and after the preview is touched', () => {
    render(<CameraPreview flashOn={false} testID="camera-preview" />);
    // Looks the view up afresh at each call, so a focus mode changed by a re-render after a touch
    // would show.
    const focus = () => screen.UNSAFE_getByType(CameraView).props.autofocus;
    // 'on' would focus once, at the preview's top-left corner on Android, and lock.
    expect(focus()).toBe('off');
    const preview = screen.getByTestId('camera-preview');
    fireEvent(preview, 'pressIn');
    fireEvent(preview, 'touchStart');
    expect(focus()).toBe('off');
    fireEvent(preview, 'pressOut');
    expect(focus()).toBe('off');
  });

  // The boolean is the preview's flashOn; the string is the flash mode CameraView must receive.
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('with the flash chosen %s fires it %s, from the back camera', (flashOn, flash) => {
    render(<CameraPreview flashOn={flashOn} />);
    expect(screen.UNSAFE_getByType(CameraView).props).toMatchObject({
      flash,
      facing: 'back',
      mute: true,
    });
  });
});
