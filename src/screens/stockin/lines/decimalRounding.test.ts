import { fourDecimals, roundedText } from './decimalRounding';

describe('fourDecimals', () => {
  it.each([
    [31.5, '31.5000'],
    [0, '0.0000'],
    [-0, '0.0000'],
    [12.34564, '12.3456'],
    [12.34565, '12.3457'],
    // 1.00005 is stored a hair below the tie; it is still written, and rounded, as a tie.
    [1.00005, '1.0001'],
    [0.00005, '0.0001'],
    [0.99995, '1.0000'],
    [9.99995, '10.0000'],
    // Ties of negative values go to the larger value, towards zero.
    [-0.00005, '0.0000'],
    [-1.00005, '-1.0000'],
    [-1.00006, '-1.0001'],
    [0.1 + 0.2, '0.3000'],
    [1e-7, '0.0000'],
    [1e21, '1000000000000000000000.0000'],
    [123456.78901, '123456.7890'],
  ])('writes %p as %p', (value, text) => {
    expect(fourDecimals(value)).toBe(text);
  });

  it.each([
    [31.5, '32'],
    [30.5, '31'],
    [30.49999, '30'],
    [-2.5, '-2'],
    [0.4, '0'],
  ])('rounds %p to the whole %p, halves up', (value, text) => {
    expect(roundedText(value, 0)).toBe(text);
  });
});
