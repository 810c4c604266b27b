/** Colours of the stock-in screens that the theme does not name. */
export const LABEL_GREY = '#a1a1a1';
export const EDIT_STRIP_GREY = '#e6e6e6';
export const LILAC = '#f2eefc';
export const AMOUNT_BAND_YELLOW = '#fef5b4';
export const AWAITED_ORANGE = '#f6940b';
export const COMPLETED_GREEN = '#6bbb03';
/**
 * The darker of the two ADD_GRN greens; ADD_GRN_GREEN_END is the lighter one.
 */
export const ADD_GRN_GREEN_START = '#0aa05b';
export const ADD_GRN_GREEN_END = '#34e764';
export const UPLOAD_GREEN = '#12ba47';
export const UPLOAD_PALE = '#ffe5cc';
export const POPUP_PURPLE = '#3a0891';
export const POPUP_TEXT = '#464646';
export const PREVIEW_BORDER = '#efe7fe';
/**
 * Slightly darker than LABEL_GREY (#a1a1a1), so the two greys are not interchangeable.
 */
export const RULE_GREY = '#979797';
