/*
 * How wide each printable ASCII character ("!" to "~") is in the widest of the Work Sans faces
 * the app draws (Regular to SemiBold), in hundredths of the font size, rounded up: upper bounds,
 * so that a word given its room is never broken. Any other character (the rupee sign, Hindi
 * text in its own face) is given three quarters of the size, a generous share for a letter.
 */
const ASCII_HUNDREDTHS = [
  30, 44, 67, 64, 91, 64, 25, 38, 38, 59, 61, 29, 53, 29, 46, 64, 42, 60, 59, 64, 59, 62, 60, 63,
  62, 30, 30, 61, 61, 61, 59, 96, 68, 68, 69, 73, 64, 62, 73, 74, 31, 60, 68, 61, 89, 74, 75, 65,
  75, 68, 65, 64, 71, 67, 99, 64, 63, 64, 38, 46, 38, 60, 54, 50, 58, 63, 57, 63, 58, 41, 55, 62,
  29, 29, 61, 32, 96, 62, 60, 63, 63, 43, 54, 43, 62, 55, 88, 57, 55, 54, 40, 30, 40, 58,
];
const SPACE = 0.35;
const OTHER = 0.75;

function shareOf(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code === 32) return SPACE;
  if (code > 32 && code < 127) return ASCII_HUNDREDTHS[code - 33] / 100;
  return OTHER;
}

/**
 * The room the longest word of `text` takes at `fontSize`: a box at least this wide shows each of
 * its words whole, numbers and codes among them. Words are what lies between blanks.
 */
export function longestWordRoom(text: string, fontSize: number): number {
  return Math.max(0, ...text.split(/\s+/).map((word) => textRoom(word, fontSize)));
}

/** The room `text` takes in one line at `fontSize`, at most. */
export function textRoom(text: string, fontSize: number): number {
  let room = 0;
  for (const char of text) room += shareOf(char);
  return Math.ceil(room * fontSize);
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
