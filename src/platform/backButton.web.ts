import type { BackNavigator, BackPressHandler, BrowserBack } from './backButton';

const MARK = 'orvantaBack';

// Newest last; a press asks them from the end, as the phone asks its hardware-back listeners.
const handlers: BackPressHandler[] = [];

export function addBackPressHandler(handler: BackPressHandler): () => void {
  // A wrapper of its own, so the same function added twice is removed once per removal.
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  return () => {
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Whether one of the back handlers consumed the press. */
function handledByScreen(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

// react-native-web draws an open Modal as a modal dialog: popups and the global panels.
const popupOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

const isOurEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

/**
 * Keeps one history entry of our own above the page's while the navigator can go back. A press
 * of the browser's back button takes that entry away, and the press goes to the back handlers
 * and then the navigator instead; at the first screen there is no such entry, and the press
 * leaves the app as it does on a phone.
 */
export function watchBrowserBack(navigator: BackNavigator): BrowserBack {
  const { history } = window;
  let onOurEntry = isOurEntry(history.state);
  // Our own history.back(), dropping an entry no longer wanted, is no press of the user's.
  let dropping = false;

  const sync = () => {
    if (dropping) return;
    const wanted = navigator.canGoBack();
    if (wanted && !onOurEntry) {
      history.pushState({ [MARK]: true }, '');
      onOurEntry = true;
    } else if (!wanted && onOurEntry) {
      dropping = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const pressed = !dropping;
    dropping = false;
    onOurEntry = isOurEntry(event.state);
    // Forward onto our entry, or our own drop: nothing to press.
    if (!pressed || onOurEntry) {
      sync();
      return;
    }
    // A popup or a panel takes the press and does nothing with it, as the phone's modals do.
    if (!popupOpen() && !handledByScreen() && navigator.canGoBack()) navigator.goBack();
    // Still somewhere to go back to (the screen kept its place, or the stack is still deep):
    // the entry comes back; the navigator's change of state brings it back as well.
    sync();
  };

  window.addEventListener('popstate', onPopState);
  return { sync, stop: () => window.removeEventListener('popstate', onPopState) };
}
