/*
 * Where views stand in the window, as the phone's measureInWindow answers: under jest every
 * view's native methods are one shared mock, answered here by the view's testID.
 */
type Box = { x: number; y: number; width: number; height: number };
type MeasureInWindow = (
  done: (x: number, y: number, width: number, height: number) => void,
) => void;

const placed = new Map<string, Box>();

const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

nativeMethods.measureInWindow.mockImplementation(function (
  this: { props?: { testID?: string } },
  done: Parameters<MeasureInWindow>[0],
) {
  const box = placed.get(this.props?.testID ?? '');
  if (box) done(box.x, box.y, box.width, box.height);
});

/** From now on the view with `testID` measures at `box` in the window. */
export function placeInWindow(testID: string, box: Box): void {
  placed.set(testID, box);
}

export function clearWindowPlacement(): void {
  placed.clear();
}
