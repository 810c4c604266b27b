/*
 * Checks where a text may be split into words, and that the component still reads as one text
 * however its words are drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { WholeWords, wordsOf } from './WholeWords';

describe('the words of a text', () => {
  it.each([
    ['Debit Card-paid', ['Debit ', 'Card-paid']],
    ['Date & Time: 05-01-2027 04:54 AM', ['Date ', '& ', 'Time: ', '05-01-2027 ', '04:54 ', 'AM']],
    // Two words a slash joins may part after it; a code keeps its slashes.
    ['Herbicides/Selective Herbicides', ['Herbicides/', 'Selective ', 'Herbicides']],
    ['SAA/26-27/9084', ['SAA/26-27/9084']],
    ['DLM-PN-0412 / Shirur', ['DLM-PN-0412 ', '/ ', 'Shirur']],
    ['', []],
  ])('%p', (text, words) => {
    expect(wordsOf(text)).toEqual(words);
    // The split falls between characters and consumes none, so joining the words must give back
    // the exact text, blanks included.
    expect(words.join('')).toBe(text);
  });
});

describe('WholeWords', () => {
  it('reads as its text, in one text element', () => {
    render(
      <WholeWords style={{ fontSize: 12 }} testID="words">
        Debit Card-paid
      </WholeWords>,
    );
    // Words may be nested as texts of their own, yet the whole sentence must match the outer
    // element.
    expect(screen.getByText('Debit Card-paid')).toBe(screen.getByTestId('words'));
  });
});
