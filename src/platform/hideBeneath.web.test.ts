/**
 * @jest-environment jsdom
 */
import { hideBeneath } from './hideBeneath.web';

/** A layer under <body>, as the app's root and every modal's portal are. */
function layer(name: string) {
  const element = document.createElement('div');
  element.id = name;
  document.body.appendChild(element);
  return element;
}

/** A panel drawn a few levels down in a layer of its own. */
function panelIn(host: HTMLElement) {
  const inner = document.createElement('div');
  const panel = document.createElement('div');
  inner.appendChild(panel);
  host.appendChild(inner);
  return panel;
}

/**
 * Reads both marks together, as hiding sets both. A missing aria-hidden gives null, which keeps it
 * distinct from an explicit "false".
 */
const state = (element: HTMLElement) => ({
  ariaHidden: element.getAttribute('aria-hidden'),
  inert: element.hasAttribute('inert'),
});
const HIDDEN = { ariaHidden: 'true', inert: true };
const OPEN = { ariaHidden: null, inert: false };

afterEach(() => {
  document.body.innerHTML = '';
});

describe('hideBeneath', () => {
  it('hides every other layer, the app and popups alike, and gives them back as they were', () => {
    const app = layer('root');
    const popup = layer('popup');
    // An attribute that was there before must come back with its old value, not be removed.
    popup.setAttribute('aria-hidden', 'false');
    const panel = panelIn(layer('panel'));
    const reveal = hideBeneath(panel);
    // The panel sits two levels below its layer, hence the two parentElement steps.
    expect([state(app), state(popup), state(panel.parentElement!.parentElement!)]).toEqual([
      HIDDEN,
      HIDDEN,
      OPEN,
    ]);
    reveal();
    expect([state(app), state(popup)]).toEqual([OPEN, { ariaHidden: 'false', inert: false }]);
  });

  it('leaves alone what opens above the panel afterwards (its own question)', () => {
    layer('root');
    const reveal = hideBeneath(panelIn(layer('panel')));
    // The layers to hide are gathered once, when hideBeneath is called, so one added later is not
    // among them.
    const question = layer('question');
    expect(state(question)).toEqual(OPEN);
    // The module's map of hidden layers outlives the test, so the root is taken out of it here.
    reveal();
  });

  it('keeps a layer hidden until every panel over it has gone, in any order', () => {
    const app = layer('root');
    const offline = layer('offline');
    const revealOffline = hideBeneath(panelIn(offline));
    // The root is now counted twice, once per panel, and the offline layer once, for the busy
    // panel.
    const revealBusy = hideBeneath(panelIn(layer('busy')));
    expect([state(app), state(offline)]).toEqual([HIDDEN, HIDDEN]);
    revealOffline();
    // A repeated undo must not count: the first took the root from 2 to 1, and another step to 0
    // would reveal it while the busy panel still shows.
    revealOffline();
    expect(state(app)).toEqual(HIDDEN);
    revealBusy();
    expect([state(app), state(offline)]).toEqual([OPEN, OPEN]);
  });

  it('does nothing without a drawn panel', () => {
    const app = layer('root');
    // Null is no Element, so the undo that comes back is empty and can be called at once.
    hideBeneath(null)();
    expect(state(app)).toEqual(OPEN);
  });
});
