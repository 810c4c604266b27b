/**
 * @jest-environment jsdom
 */
import { addBackPressHandler, watchBrowserBack } from './backButton.web';

/** A stack of screen names standing in for the navigator. */
function fakeNavigator(...screens: string[]) {
  // Copied, so that pushes and pops work on an array of its own.
  const stack = [...screens];
  return {
    stack,
    canGoBack: () => stack.length > 1,
    goBack: jest.fn(() => {
      stack.pop();
    }),
  };
}

/** history.back() and forward() answer with popstate a moment later, as browsers do. */
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

let stops: (() => void)[] = [];
// Watchers are stopped before the history is unwound: one still listening on a deep stack would
// push its entry back after every step, and the loop below would not end.
afterEach(async () => {
  stops.forEach((stop) => stop());
  stops = [];
  // Back to the page's own entry for the next test.
  while (window.history.state) {
    // The listener has to be in place before back() is called, and the wait lets the state change
    // before the loop tests it again.
    const back = popped();
    window.history.back();
    await back;
  }
});

/** A modal dialog in the page, as react-native-web draws an open Modal. */
function openDialog() {
  // These two attributes are what the watcher's selector looks for; the element needs no content.
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  document.body.appendChild(dialog);
  return dialog;
}

/**
 * The first sync stands for the navigator's initial state. Creating the watcher adds no history
 * entry; with a stack deeper than one screen, this sync does.
 */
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
    expect(window.history.length).toBe(before);
  });

  it('turns a press of back on a deeper screen into a step back of the navigator', async () => {
    const navigator = fakeNavigator('Home');
    const watcher = watch(navigator);
    navigator.stack.push('InventaryScreen');
    watcher.sync();
    expect(window.history.state).toEqual({ orvantaBack: true });

    // This listener is added after the watcher's own, so once the promise resolves the watcher has
    // already dealt with the press.
    const back = popped();
    window.history.back();
    await back;
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toEqual(['Home']);
    // With one screen left canGoBack is false and the entry is already gone, so this sync neither
    // pushes nor drops anything.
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
    // From three screens the press leaves two, and the watcher has already pushed its entry again.
    // This further sync, as after a navigator change, finds it there and adds no second one.
    watcher.sync();
    expect(window.history.state).toEqual({ orvantaBack: true });
  });

  it('drops its entry when the app itself went back to the first screen', async () => {
    const navigator = fakeNavigator('Home', 'SettingsScreen');
    const watcher = watch(navigator);
    navigator.stack.pop();
    // Set up before sync, because sync itself calls history.back() here.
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
    watcher.stop();
    // The entry pushed earlier is still in the history, so this step does raise popstate, but the
    // watcher no longer listens.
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
    const popup = openDialog();
    try {
      const back = popped();
      window.history.back();
      await back;
      expect(navigator.goBack).not.toHaveBeenCalled();
      // The press took the entry away; the stack still holds two screens, so the watcher pushed it
      // again without asking the navigator.
      expect(window.history.state).toEqual({ orvantaBack: true });
    } finally {
      popup.remove();
    }
  });
});

describe('the back handlers, in the browser', () => {
  let removals: (() => void)[] = [];
  // The handlers live in a module-level array, so one left behind would be asked in later tests.
  // Removing a handler twice does no harm: the second call no longer finds it.
  afterEach(() => {
    removals.forEach((remove) => remove());
    removals = [];
  });
  const add = (handler: () => boolean) => {
    const remove = addBackPressHandler(handler);
    removals.push(remove);
    return remove;
  };
  const pressBack = async () => {
    const back = popped();
    window.history.back();
    await back;
  };

  it('asks the newest handler first; one that consumes the press keeps the screen', async () => {
    const navigator = fakeNavigator('Home', 'StockInScreen', 'AddGrn');
    watch(navigator);
    const asked: string[] = [];
    add(() => {
      asked.push('older');
      return true;
    });
    add(() => {
      asked.push('newer');
      return true;
    });
    await pressBack();
    // The newer handler returned true, which ends the search before the older one is reached.
    expect(asked).toEqual(['newer']);
    expect(navigator.goBack).not.toHaveBeenCalled();
    // The screen stayed, with somewhere to go back to: the next press is ours again.
    expect(window.history.state).toEqual({ orvantaBack: true });
  });

  it('lets the navigator go back when every handler declines', async () => {
    const navigator = fakeNavigator('Home', 'OrderManagementScreen', 'OrderDetails');
    watch(navigator);
    const declines = jest.fn(() => false);
    add(declines);
    // The same function again on purpose: each addition gets its own entry, so one press asks it
    // twice.
    add(declines);
    await pressBack();
    expect(declines).toHaveBeenCalledTimes(2);
    expect(navigator.stack).toEqual(['Home', 'OrderManagementScreen']);
  });

  it('no longer asks a handler once it is removed', async () => {
    const navigator = fakeNavigator('Home', 'AddGrn');
    watch(navigator);
    const handler = jest.fn(() => true);
    const remove = add(handler);
    remove();
    await pressBack();
    expect(handler).not.toHaveBeenCalled();
    expect(navigator.stack).toEqual(['Home']);
  });

  it('asks no handler while a popup or a panel is open', async () => {
    const navigator = fakeNavigator('Home', 'AddGrn');
    watch(navigator);
    const handler = jest.fn(() => true);
    add(handler);
    // The handler would consume the press if asked, so its silence shows that the dialog is
    // checked first.
    const panel = openDialog();
    try {
      await pressBack();
      expect(handler).not.toHaveBeenCalled();
      expect(navigator.goBack).not.toHaveBeenCalled();
    } finally {
      panel.remove();
    }
  });
});
