// opentype.js ships no type declarations; this covers the part the font checks read.
declare module 'opentype.js' {
  export type PathCommand = { type: string; x?: number; y?: number };
  export type Glyph = {
    index: number;
    name: string | null;
    unicode: number | undefined;
    unicodes: number[];
    advanceWidth: number | undefined;
    getPath(x: number, y: number, fontSize: number): { commands: PathCommand[] };
  };
  export type Font = {
    unitsPerEm: number;
    ascender: number;
    descender: number;
    numGlyphs: number;
    charToGlyph(char: string): Glyph;
    getEnglishName(name: string): string | undefined;
    /** The substitution features (Devanagari's conjuncts and half forms among them). */
    tables: { gsub?: { features: { tag: string }[] } };
  };
  export function parse(buffer: ArrayBuffer): Font;
}
