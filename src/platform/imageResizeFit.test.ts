/*
 * Checks the arithmetic of `fitWithin` with a limit of 300: exact sizes after rounding,
 * proportions, and the refusal of sizes that cannot be scaled.
 */
import { fitWithin } from './imageResizeFit';

describe('fitWithin', () => {
  // The strips test the lower bound: 9000 by 20 scales by 1/30, and 20 / 30 = 0.67 rounds to 1.
  // For 301 by 300 the scale is about 0.9967, so the shorter side becomes 299 and not 300.
  it.each([
    ['a landscape photo', 4000, 3000, 300, 225],
    ['a portrait photo', 3000, 4000, 225, 300],
    ['a square photo', 1080, 1080, 300, 300],
    ['a very wide strip', 9000, 20, 300, 1],
    ['a very tall strip', 20, 9000, 1, 300],
    ['a picture just over the limit', 301, 300, 300, 299],
    ['a phone screenshot', 1080, 2400, 135, 300],
    ['a picture that already fits', 200, 120, 200, 120],
    ['a picture exactly at the limit', 300, 300, 300, 300],
  ])('fits %s of %p by %p within 300 as %p by %p', (_, width, height, fitWidth, fitHeight) => {
    const fitted = fitWithin({ width, height }, 300);
    expect(fitted).toEqual({ width: fitWidth, height: fitHeight });
    expect(Math.max(fitted.width, fitted.height)).toBeLessThanOrEqual(300);
  });

  // Rounding moves a side by at most half a pixel, so the ratio may drift slightly. Here 3264 by
  // 2448 becomes 300 by 225, and the tolerance is 1 / 225.
  it('keeps the proportions within a pixel', () => {
    const fitted = fitWithin({ width: 3264, height: 2448 }, 300);
    expect(Math.abs(fitted.width / fitted.height - 3264 / 2448)).toBeLessThan(1 / fitted.height);
  });

  // NaN is caught because it is not greater than 0; infinity passes that comparison and is refused
  // by the finiteness check.
  it.each([
    [0, 100],
    [100, 0],
    [-5, 100],
    [Number.NaN, 100],
    [Number.POSITIVE_INFINITY, 100],
  ])('refuses a picture of %p by %p', (width, height) => {
    expect(() => fitWithin({ width, height }, 300)).toThrow();
  });
});
