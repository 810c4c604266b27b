export const PO_NUMBER_MAX_LENGTH = 15;

/** The PO field's text, typed or scanned: no white space, no more than the field holds. */
export const poNumberText = (text: string): string =>
  text.replace(/\s/g, '').slice(0, PO_NUMBER_MAX_LENGTH);
