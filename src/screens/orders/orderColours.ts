/** Colours of the order screens that the theme does not name. */
export const PAID_GREEN = '#6bbb03';
export const UNPAID_ORANGE = '#f6940b';
export const REFERENCE_PINK = '#f46e79';
export const CONFIRM_GREEN = '#10a13e';
export const CONFIRM_GREEN_FADED = '#10a13e50';
export const SAVE_FADED_PURPLE = '#4009a230';
export const INVOICE_AMBER_START = '#f3ad00';
export const INVOICE_AMBER_END = '#f1ac12';
export const LABEL_GREY = '#8a8a8a';
export const BAND_LILAC = '#f2eefc';
export const RULE_GREY = '#e5e3e0';
