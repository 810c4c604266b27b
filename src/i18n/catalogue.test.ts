import { en } from './en';
import { hi } from './hi';

type Tree = { readonly [key: string]: string | Tree };

/** Every text of a catalogue under its dotted key. */
function textsOf(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of textsOf(value, `${path}.`)) texts.set(inner, text);
  }
  return texts;
}

const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}\s,]+)[^}]*\}\}/g)].map((match) => match[1]).sort();

const english = textsOf(en);
const hindi = textsOf(hi as Tree);

/** Texts that read the same in Hindi: trade words and names the depot says in English. */
const SAME_IN_HINDI = new Set<string>([
  'otp.cells',
  'orders.dlmId',
  'stockIn.cardLabel',
  'stockIn.grn',
  'stockIn.draftPo',
  'stockIn.invoicePreview',
  'stockIn.lineField',
  'stockIn.lineAction',
  'stockIn.mrp',
]);

describe('the Hindi catalogue', () => {
  it('has every key of the English one, and no other', () => {
    expect([...hindi.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([...english.keys()])('%s keeps the placeholders of its English text', (key) => {
    expect(placeholdersOf(hindi.get(key) ?? '')).toEqual(placeholdersOf(english.get(key) ?? ''));
  });

  it.each([...hindi.entries()])('%s is written in Hindi, with Latin digits', (key, text) => {
    // Devanagari digits would read differently from the numbers the service and the data show.
    expect(text).not.toMatch(/[\u0966-\u096F]/);
    if (!SAME_IN_HINDI.has(key)) expect(text).toMatch(/[\u0900-\u097F]/);
  });
});

describe('the catalogue test itself', () => {
  it('tells placeholders apart by name', () => {
    expect(placeholdersOf('{{count}} of {{ total }}')).toEqual(['count', 'total']);
    expect(placeholdersOf('{{count}}')).not.toEqual(placeholdersOf('{{total}}'));
  });
});
