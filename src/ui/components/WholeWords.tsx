import { Fragment } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { wholeWordStyle } from '@/platform/wholeWords';

type Props = {
  children: string;
  style: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The words of a text, each with the blank after it (what the text reads is unchanged): a line
 * may break between them, and also after a slash that joins two words ("Ltr/Herbicides"), but
 * never inside a code ("SAA/26-27/9084").
 */
export function wordsOf(text: string): string[] {
  return text.split(/(?<= )|(?<=[A-Za-z]\/)(?=[A-Za-z])/).filter((word) => word !== '');
}

/**
 * A text whose lines break only between its words: never after a hyphen inside one ("Debit
 * Card-" over "paid", "05-" over "01-2027"). Give its box room for its longest word.
 */
export function WholeWords({ children, style, testID }: Props) {
  const words = wordsOf(children);
  return (
    <Text style={style} testID={testID}>
      {wholeWordStyle && words.length > 1
        ? words.map((word, index) => {
            const bare = word.trimEnd();
            return (
              // The blank after a word stays outside its box: the line may break there.
              <Fragment key={index}>
                <Text style={wholeWordStyle}>{bare}</Text>
                {word.slice(bare.length)}
              </Fragment>
            );
          })
        : children}
    </Text>
  );
}
