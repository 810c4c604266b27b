/*
 * The widest each kind of character is in any face of Work Sans the app draws (Regular to
 * SemiBold), as a share of the font size. Upper bounds, so that a word given its room is never
 * broken; a little room is given away in return.
 */
const WIDEST = {
  wide: 1.0,
  upper: 0.75,
  lower: 0.63,
  digit: 0.64,
  narrow: 0.53,
  thin: 0.33,
  other: 0.75,
};
const WIDE = /[MWmw@%]/;
const THIN = /[ijlI.,:;'|!]/;
const NARROW = /[frt/\-()]/;

function shareOf(char: string): number {
  if (WIDE.test(char)) return WIDEST.wide;
  if (THIN.test(char)) return WIDEST.thin;
  if (NARROW.test(char)) return WIDEST.narrow;
  if (/[0-9]/.test(char)) return WIDEST.digit;
  if (/[a-z]/.test(char)) return WIDEST.lower;
  if (/[A-Z]/.test(char)) return WIDEST.upper;
  return WIDEST.other;
}

/**
 * The room the longest word of `text` takes at `fontSize`: a box at least this wide shows each of
 * its words whole, numbers and codes among them. Words are what lies between blanks.
 */
export function longestWordRoom(text: string, fontSize: number): number {
  let widest = 0;
  for (const word of text.split(/\s+/)) {
    let room = 0;
    for (const char of word) room += shareOf(char);
    widest = Math.max(widest, room);
  }
  return Math.ceil(widest * fontSize);
}

/**
 * The least width of a box of label-and-value texts (each with its size) in which no word breaks,
 * with `padding` beside them, for text drawn at `fontScale`.
 */
export function unbrokenWidth(
  texts: readonly { text: string; fontSize: number }[],
  fontScale = 1,
  padding = 0,
): number {
  const room = Math.max(0, ...texts.map(({ text, fontSize }) => longestWordRoom(text, fontSize)));
  return room * Math.max(1, fontScale) + padding;
}
