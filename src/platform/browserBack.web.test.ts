/**
 * @jest-environment jsdom
 */
import { watchBrowserBack } from './browserBack.web';

/** A stack of screen names standing in for the navigator. */
function fakeNavigator(...screens: string[]) {
  // Tests push to and pop from this array directly, to play the app changing screens by itself.
  const stack = [...screens];
  return {
    stack,
    // The last screen cannot be left: ['Home'] gives false, ['Home', 'SettingsScreen'] gives true.
    canGoBack: () => stack.length > 1,
    goBack: jest.fn(() => {
      // Only the stack changes here. Nothing tells the watcher about it, so each test calls sync()
      // itself where the app would.
      stack.pop();
    }),
  };
}

/** history.back() and forward() answer with popstate a moment later, as browsers do. */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

/**
 * The tests share one window, so each watcher's stop is kept here for the clean-up.
 */
let stops: (() => void)[] = [];
afterEach(async () => {
  // Listeners go before the history is unwound. A watcher still listening could answer the steps
  // below by pushing its entry again, and the loop would not come to an end.
  stops.forEach((stop) => stop());
  stops = [];
  // Back to the page's own entry for the next test.
  while (window.history.state) {
    // Listening starts before back() is called, so the event cannot be missed.
    const back = popped();
    window.history.back();
    await back;
  }
});

function watch(navigator: ReturnType<typeof fakeNavigator>) {
  const watcher = watchBrowserBack(navigator);
  stops.push(watcher.stop);
  watcher.sync();
  return watcher;
}

describe('watchBrowserBack', () => {
  it('adds no entry on the first screen, where back leaves the app', () => {
    const before = window.history.length;
    watch(fakeNavigator('Home'));
    // With one screen nothing is wanted and no entry is held, so sync() takes neither branch.
    expect(window.history.length).toBe(before);
  });

  it('turns a press of back on a deeper screen into a step back of the navigator', async () => {
    const navigator = fakeNavigator('Home');
    const watcher = watch(navigator);
    navigator.stack.push('InventaryScreen');
    watcher.sync();
    expect(window.history.state).toEqual({ orvantaBack: true });

    const back = popped();
    window.history.back();
    await back;
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toEqual(['Home']);
    // The press has already taken the entry away and one screen is left, so this sync() has
    // nothing to push or drop.
    watcher.sync();
    expect(window.history.state).toBeNull();
  });

  it('keeps its entry while there is further to go back', async () => {
    const navigator = fakeNavigator('Home', 'StockInScreen', 'AddGrn');
    const watcher = watch(navigator);
    const back = popped();
    window.history.back();
    await back;
    expect(navigator.stack).toEqual(['Home', 'StockInScreen']);
    // Two screens remain, so canGoBack() is still true and this sync() pushes the entry that the
    // press used up.
    watcher.sync();
    expect(window.history.state).toEqual({ orvantaBack: true });
  });

  it('drops its entry when the app itself went back to the first screen', async () => {
    const navigator = fakeNavigator('Home', 'SettingsScreen');
    const watcher = watch(navigator);
    navigator.stack.pop();
    // sync() itself calls history.back() here, so the wait has to be set up before it.
    const dropped = popped();
    watcher.sync();
    await dropped;
    expect(window.history.state).toBeNull();
    // That was our own step: the navigator was not asked to go back once more.
    expect(navigator.goBack).not.toHaveBeenCalled();
  });

  it('leaves the history alone once stopped', async () => {
    const navigator = fakeNavigator('Home', 'OrderDetails');
    const watcher = watch(navigator);
    // stop() removes the listener but leaves the entry pushed by the first sync(), which gives the
    // back step below something to leave.
    watcher.stop();
    const back = popped();
    window.history.back();
    await back;
    expect(navigator.goBack).not.toHaveBeenCalled();
  });
});

describe('watchBrowserBack with a popup open', () => {
  it('stays where it is: popups are left through their own buttons', async () => {
    const navigator = fakeNavigator('Home', 'InventaryScreen');
    watch(navigator);
    const popup = document.createElement('div');
    popup.setAttribute('role', 'dialog');
    popup.setAttribute('aria-modal', 'true');
    document.body.appendChild(popup);
    try {
      const back = popped();
      window.history.back();
      await back;
      expect(navigator.goBack).not.toHaveBeenCalled();
      // The watcher's popstate listener was added before the one in popped(), so the entry is
      // already pushed again by now.
      expect(window.history.state).toEqual({ orvantaBack: true });
    } finally {
      // A dialog left in the document would be found by the popup check in later tests.
      popup.remove();
    }
  });
});
