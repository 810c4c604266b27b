// Emoji and pictographic symbols that phone keyboards offer; the service's invoice numbers
// cannot hold them.
const SURROGATE = /[\uD800-\uDFFF]/;
const KEYCAP = /[\u0023-\u0039]\uFE0F?\u20E3/;
const SYMBOL =
  /[\u00A9\u00AE\u203C\u2049\u2122\u2139\u231A\u231B\u2328\u23CF\u24C2\u25AA\u25AB\u25B6\u25C0\u2934\u2935\u2B05\u2B06\u2B07\u2B1B\u2B1C\u2B50\u2B55\u3030\u303D\u3297\u3299]/;
const SYMBOL_RANGE =
  /[\u2190-\u21FF\u23E9-\u23F3\u23F8-\u23FA\u25FB-\u25FE\u2600-\u26FF\u2700-\u27BF]/;

export function holdsRefusedCharacter(text: string): boolean {
  return SURROGATE.test(text) || KEYCAP.test(text) || SYMBOL.test(text) || SYMBOL_RANGE.test(text);
}

/** The invoice-number field's text after a change: refused as a whole, or kept without blanks. */
export function invoiceNumberText(typed: string, previous: string): string {
  if (holdsRefusedCharacter(typed)) return previous;
  return typed.replace(/\s/g, '');
}
