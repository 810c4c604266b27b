// Declarations only; the bundler picks wholeWords.native.ts or wholeWords.web.ts.
import type { TextStyle } from 'react-native';

/**
 * How a word of a text is drawn so that a line breaks only between words, or null where the
 * words stay plain text. The browser breaks a line after any hyphen that fits and inside a word
 * joined by a slash that does not: there each word is a box of its own.
 */
export declare const wholeWordStyle: TextStyle | null;
