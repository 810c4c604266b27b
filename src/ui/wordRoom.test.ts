/*
 * Compares the estimated room for words with real glyph widths read from three Work Sans weights.
 * An estimate must not fall short of the drawn text, and for single words it must not be far too
 * wide either. The last tests cover how whole lines, font scale and padding enter the result.
 */
import { readFileSync } from 'node:fs';

import { parse } from 'opentype.js';

import { longestWordRoom, textRoom, unbrokenWidth } from './wordRoom';

const FACES = [
  '400Regular/WorkSans_400Regular',
  '500Medium/WorkSans_500Medium',
  '600SemiBold/WorkSans_600SemiBold',
];
const fonts = FACES.map((face) => {
  const bytes = readFileSync(`node_modules/@expo-google-fonts/work-sans/${face}.ttf`);
  // Copies out the file's own range, as a Buffer may be a view into a larger block.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
});

/** How wide `word` really is at `size` in the widest of the faces, kerning left out. */
const drawnWidth = (word: string, size: number) =>
  Math.max(
    ...fonts.map(
      (font) =>
        [...word].reduce((sum, char) => sum + (font.charToGlyph(char).advanceWidth ?? 0), 0) *
        (size / font.unitsPerEm),
    ),
  );

describe('the room a word takes', () => {
  it.each([
    'ORD100074',
    'GRN0001149',
    'SAA/26-27/9084',
    'VV2627100559',
    'DLM-PN-0412',
    '05-01-2027',
    '₹36215.15',
    'Dnyaneshwar',
    'Management',
    'WWMM@@%%',
    "GRN'S",
    'iiiilll',
  ])('%s is never more than its room, nor far less', (word) => {
    for (const size of [12, 14, 16, 18]) {
      const room = longestWordRoom(word, size);
      expect(room).toBeGreaterThanOrEqual(drawnWidth(word, size));
      // Allows 60 percent over the real width plus one: a word 50 wide may get up to 81.
      expect(room).toBeLessThanOrEqual(drawnWidth(word, size) * 1.6 + 1);
    }
  });

  it('is the room of the longest word of a text', () => {
    // The hyphen does not divide a word here: "Card-paid" counts as one and is the longest.
    expect(longestWordRoom('Debit Card-paid', 12)).toBe(longestWordRoom('Card-paid', 12));
    expect(longestWordRoom('', 14)).toBe(0);
  });

  it('of a whole line holds all its words and the blanks between them', () => {
    const line = 'Completed Orders';
    expect(textRoom(line, 14)).toBeGreaterThanOrEqual(drawnWidth(line, 14));
    // The line needs more than its two words together because the blank takes room too.
    expect(textRoom(line, 14)).toBeGreaterThan(textRoom('Completed', 14) + textRoom('Orders', 14));
  });

  it('grows with the font scale, and keeps the padding as it is', () => {
    const texts = [
      { text: 'Order No.', fontSize: 12 },
      { text: 'ORD100074', fontSize: 14 },
    ];
    const room = longestWordRoom('ORD100074', 14);
    expect(unbrokenWidth(texts)).toBe(room);
    // Only the word's room is scaled: a room of 100 would give 100 * 2 + 20 = 220, not 240.
    expect(unbrokenWidth(texts, 2, 20)).toBe(room * 2 + 20);
    // Text is never drawn smaller than its size.
    expect(unbrokenWidth(texts, 0.85)).toBe(room);
  });
});
