import type { BackNavigator, BrowserBack } from './browserBack';

const MARK = 'orvantaBack';

// react-native-web draws an open Modal as a modal dialog.
const popupOpen = () => document.querySelector('[role="dialog"][aria-modal="true"]') !== null;

const isOurEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

/**
 * Keeps one history entry of our own above the page's while the navigator can go back. A press
 * of the browser's back button takes that entry away, and the navigator goes back instead; at
 * the first screen there is no such entry, and the press leaves the app as it does on a phone.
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
    if (pressed && !onOurEntry && popupOpen()) {
      // Popups are left through their own buttons, as on the phone: the press changes nothing.
      history.pushState({ [MARK]: true }, '');
      onOurEntry = true;
      return;
    }
    // Forward onto our entry, or our own drop: nothing for the navigator to do. After a step
    // back, the navigator's change of state brings the entry back where it is still wanted.
    if (pressed && !onOurEntry && navigator.canGoBack()) navigator.goBack();
    else sync();
  };

  window.addEventListener('popstate', onPopState);
  return { sync, stop: () => window.removeEventListener('popstate', onPopState) };
}
