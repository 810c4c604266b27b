// The colours alone, with no style sheet: what runs before the first screen (the page's focus
// ring) takes them from here, so that the theme's sheets are compiled with that screen, not
// while the start chunk is evaluated.

/** Role colours that the screens write directly; named here so nobody retypes the hex. */
export const PRIMARY_PURPLE = '#4009a2';
export const GRADIENT_END = '#9060ef';
export const LIGHT_GREY_FILL = '#f5f5f5';
export const DARK_TEXT = '#373737';
export const WARNING_RED = '#fe1717';

/** Text of input fields and their labels, and the softer grey of prefixes and the search box. */
export const FIELD_TEXT = '#2d2d2d';
export const SOFT_TEXT = '#424242';

export const colors = {
  white: '#fff',
  black: '#000',
  red: 'red',
  blue: '#4b15ad',
  orange: 'rgb(255,96,0)',
  pageBg: 'rgb(249,249,249)',
  grey: '#7e7e7e',
} as const;
