const STYLE_ID = 'app-focus-styles';

// What a keyboard user can act on; everything else (fields, dialogs, scroll areas) never shows
// the browser's outline. Fields draw their own purple border on focus.
const CONTROLS = [
  'a',
  'button',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
].join(', ');

function focusCss(ringColour: string): string {
  return [
    ':focus-visible { outline: none; }',
    `:is(${CONTROLS}):focus-visible { outline: 2px solid ${ringColour}; outline-offset: 2px; }`,
  ].join('\n');
}

export function installFocusStyles(ringColour: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusCss(ringColour);
  document.head.appendChild(style);
}
