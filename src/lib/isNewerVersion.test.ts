/*
 * Runs a table of version pairs through isNewerVersion. The pairs cover comparison by number
 * instead of by text, parts missing on either side, leading zeros, outer spaces and malformed
 * versions on either side.
 */
import { isNewerVersion } from './isNewerVersion';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['10.0', '2.0', true],
    ['2.0', '10.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0', true],
    ['2', '1.99.99', true],
    ['010', '10', false],
    [' 1.2.4 ', '1.2.3', true],
    // Anything that is not dotted numbers never shows the panel.
    ['1.0.b', '1.0.a', false],
    ['2.0-beta', '1.0', false],
    ['1.x', '1.0', false],
    ['', '1.0', false],
    ['2.0', 'unknown', false],
    ['1..2', '1.0', false],
  ])('store %j over installed %j: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
