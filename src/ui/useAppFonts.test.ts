/*
 * Runs the hook against a mocked font module, so that each test decides whether the first faces
 * are there and when they arrive. What is checked is the order: the first screen's faces, then the
 * ready state, then the other faces, and nothing more once the component has gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { firstScreenFacesReady, loadFirstScreenFaces, loadOtherFaces } from '@/platform/fonts';

import { useAppFonts } from './useAppFonts';

// Jest lifts this call above the imports, so the hook receives these mocks too.
jest.mock('@/platform/fonts', () => ({
  firstScreenFacesReady: jest.fn(),
  loadFirstScreenFaces: jest.fn(),
  loadOtherFaces: jest.fn(),
}));

const readyNow = firstScreenFacesReady as jest.Mock;
const loadFirst = loadFirstScreenFaces as jest.Mock;
const loadOthers = loadOtherFaces as jest.Mock;

describe('useAppFonts', () => {
  it('is ready at once when the faces are there already, and then fetches the others', () => {
    readyNow.mockReturnValue(true);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    expect(loadFirst).not.toHaveBeenCalled();
    expect(loadOthers).toHaveBeenCalledTimes(1);
  });

  it('waits for the first screen faces alone; the others only after those', async () => {
    readyNow.mockReturnValue(false);
    let arrive = () => {};
    // The promise hands its resolve function to `arrive`, so loading stays pending until the test
    // calls it.
    loadFirst.mockReturnValue(new Promise<void>((done) => (arrive = done)));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    expect(loadOthers).not.toHaveBeenCalled();
    // The async `act` lets the promise callback and the new render finish. The changed `ready`
    // runs the effect a second time, and that run fetches the other faces.
    await act(async () => arrive());
    expect(result.current).toBe(true);
    expect(loadOthers).toHaveBeenCalledTimes(1);
  });

  it('does not set state after it is gone', async () => {
    readyNow.mockReturnValue(false);
    let arrive = () => {};
    loadFirst.mockReturnValue(new Promise<void>((done) => (arrive = done)));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = renderHook(() => useAppFonts());
    unmount();
    await act(async () => arrive());
    // The cleanup has set `live` to false, so `ready` does not change and the effect does not run
    // again.
    expect(loadOthers).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
