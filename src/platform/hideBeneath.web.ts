/*
 * Popups, dialogs and the panels are drawn into layers of their own under <body>, beside the
 * app's root. Each layer but the panel's becomes aria-hidden and inert; a layer hidden by two
 * panels comes back only when both have gone.
 */
type Hidden = { panels: number; ariaHidden: string | null; inert: boolean };

const hidden = new Map<HTMLElement, Hidden>();

function hide(layer: HTMLElement): void {
  const entry = hidden.get(layer);
  if (entry) {
    entry.panels += 1;
    return;
  }
  hidden.set(layer, {
    panels: 1,
    ariaHidden: layer.getAttribute('aria-hidden'),
    inert: layer.hasAttribute('inert'),
  });
  layer.setAttribute('aria-hidden', 'true');
  layer.setAttribute('inert', '');
}

function reveal(layer: HTMLElement): void {
  const entry = hidden.get(layer);
  if (!entry) return;
  entry.panels -= 1;
  if (entry.panels > 0) return;
  hidden.delete(layer);
  if (entry.ariaHidden === null) layer.removeAttribute('aria-hidden');
  else layer.setAttribute('aria-hidden', entry.ariaHidden);
  if (!entry.inert) layer.removeAttribute('inert');
}

/** The layer under <body> that holds `node`. */
function layerOf(node: Element): Element | null {
  let at: Element | null = node;
  while (at && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

export function hideBeneath(panel: unknown): () => void {
  if (!(panel instanceof Element)) return () => {};
  const own = layerOf(panel);
  const others = [...document.body.children].filter(
    (layer): layer is HTMLElement =>
      layer !== own && layer instanceof HTMLElement && !(layer instanceof HTMLScriptElement),
  );
  others.forEach(hide);
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    others.forEach(reveal);
  };
}
