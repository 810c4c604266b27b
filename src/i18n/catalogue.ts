import type { en } from './en';

/** A catalogue's shape: the English one's keys, each holding a text of its own language. */
type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

export type Catalogue = Texts<typeof en>;

/** [dotted key, English text] of every text. */
type Entries<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? [`${Prefix}${K}`, T[K]]
    : Entries<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** The key of a text that takes no values, which a screen can hold as data (a tab, a label). */
export type TextKey =
  Entries<typeof en> extends infer Entry
    ? Entry extends [string, `${string}{{${string}`]
      ? never
      : Entry extends [infer Key, string]
        ? Key
        : never
    : never;
