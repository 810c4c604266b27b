/*
 * Checks version ordering with tables of pairs, each compared in both directions, then the yes/no
 * answer for a store version against the installed one.
 */
import { compareVersions, isNewerVersion } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['10.0', '2.0', 1],
    ['2.0', '10.0', -1],
    ['1.0', '1.0.0', 0],
    ['1.0.1', '1.0', 1],
    ['2', '1.99.99', 1],
    ['010', '10', 0],
    [' 1.2.3 ', '1.2.3', 0],
    ['12', '11', 1],
    // Parts that are not whole numbers fall back to text order.
    ['1.0.b', '1.0.a', 1],
    ['1.0-beta', '1.0-alpha', 1],
    ['1.x', '1.9', 1],
  ])('%s against %s gives %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
    // Negating an expected 0 gives -0, which toBe tells apart from 0; `|| 0` turns it back.
    expect(compareVersions(b, a)).toBe(-order || 0);
  });
});

describe('isNewerVersion', () => {
  // Equal versions count as not newer.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.10.0', '1.9.0', true],
    ['2.0', '10.0', false],
  ])('store %s over installed %s: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
