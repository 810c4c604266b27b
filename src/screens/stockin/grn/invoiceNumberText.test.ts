/*
 * Checks which typed texts the invoice-number field refuses and what it makes of the rest. Two
 * tables fix single characters on either side of the rule, and a property test then holds the
 * general promise over random text.
 */
import * as fc from 'fast-check';

import { holdsRefusedCharacter, invoiceNumberText } from './invoiceNumberText';

/**
 * Differs from what the refused cases would give if only the bad character were dropped in most of
 * them, and has no white space of its own.
 */
const PREVIOUS = 'INV/24';

describe('invoiceNumberText', () => {
  it.each([
    ['an emoji beyond the basic plane', 'INV/24😀'],
    ['a flag', 'INV🇮🇳'],
    ['a lone surrogate', 'INV\uD83D'],
    ['a keycap digit', 'INV1\u20E3'],
    ['a keycap with its variation selector', 'INV#\uFE0F\u20E3'],
    ['a keycap star-less hash', '#\u20E3'],
    ['©', 'INV©'],
    ['®', 'INV®'],
    ['‼', 'A\u203C'],
    ['™', 'A\u2122'],
    ['ℹ', 'A\u2139'],
    ['⌚', 'A\u231A'],
    ['⌨', 'A\u2328'],
    ['Ⓜ', 'A\u24C2'],
    ['▶', 'A\u25B6'],
    ['⤴', 'A\u2934'],
    ['⬅', 'A\u2B05'],
    ['⭐', 'A\u2B50'],
    ['〰', 'A\u3030'],
    ['㊙', 'A\u3299'],
    ['an arrow from the start of its range', 'A\u2190'],
    ['an arrow from the end of its range', 'A\u21FF'],
    ['⏩', 'A\u23E9'],
    ['⏳', 'A\u23F3'],
    ['⏸', 'A\u23F8'],
    ['◻', 'A\u25FB'],
    ['☀', 'A\u2600'],
    ['⛿', 'A\u26FF'],
    ['✀', 'A\u2700'],
    ['➿', 'A\u27BF'],
  ])('refuses %s and keeps the previous text', (_, typed) => {
    expect(invoiceNumberText(typed, PREVIOUS)).toBe(PREVIOUS);
  });

  // The code points "just outside" sit next to the refused ranges: U+218F comes right before
  // U+2190, and U+27C0 right after U+27BF.
  it.each([
    ['letters and digits', 'INV2024', 'INV2024'],
    ['square brackets', '[INV]-24', '[INV]-24'],
    ['round brackets and slashes', '(A)/12', '(A)/12'],
    ['blanks', ' INV 24 / 7 ', 'INV24/7'],
    ['tabs and line breaks', 'INV\t24\n', 'INV24'],
    ['non-breaking and ideographic spaces', 'INV\u00A024\u3000', 'INV24'],
    ['only blanks', '   ', ''],
    ['nothing', '', ''],
    ['a digit without keycap', '#1', '#1'],
    [
      'characters just outside the ranges',
      '\u218F\u23E8\u23F4\u23F7\u25FA\u25FF\u27C0',
      '\u218F\u23E8\u23F4\u23F7\u25FA\u25FF\u27C0',
    ],
    ['Hindi letters', 'बीजक12', 'बीजक12'],
  ])('accepts %s', (_, typed, kept) => {
    expect(invoiceNumberText(typed, PREVIOUS)).toBe(kept);
  });

  it('keeps a refused text out and any other text whole, minus white space', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (typed) => {
        const kept = invoiceNumberText(typed, PREVIOUS);
        // The check reuses `holdsRefusedCharacter`, so it proves what happens to a refused text;
        // which characters are refused rests on the tables above.
        if (holdsRefusedCharacter(typed)) expect(kept).toBe(PREVIOUS);
        else expect(kept).toBe(typed.split(/\s/).join(''));
        // Holds in both branches, because the previous text it may fall back on contains no white
        // space either.
        expect(kept).not.toMatch(/\s/);
      }),
    );
  });
});
