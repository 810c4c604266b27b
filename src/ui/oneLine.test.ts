/*
 * Checks that a text is flattened to single blanks and then cut by code points, with the ellipsis
 * counted in the limit.
 */
import { ONE_LINE_MAX, oneLine } from './oneLine';

describe('oneLine', () => {
  it.each([
    ['Neem Coated Urea 45 Kg', 'Neem Coated Urea 45 Kg'],
    ['  DAP\n18:46:0 \t 50 Kg ', 'DAP 18:46:0 50 Kg'],
    ['', ''],
  ])('leaves a short text whole: %p', (text, shown) => {
    expect(oneLine(text)).toBe(shown);
  });

  it('cuts a long text to the limit, ending in an ellipsis', () => {
    const shown = oneLine('Urea '.repeat(200));
    // The 59 characters kept end on a whole "Urea" (11 * 5 + 4), so trimming removes nothing and
    // the result reaches the full 60.
    expect(Array.from(shown)).toHaveLength(ONE_LINE_MAX);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown.startsWith('Urea Urea')).toBe(true);
  });

  it('never splits a character made of two code units', () => {
    // Nine emoji and the ellipsis make ten characters, though the emoji alone take 18 code units.
    const shown = oneLine('🌾'.repeat(100), 10);
    expect(shown).toBe(`${'🌾'.repeat(9)}…`);
  });
});
