/** @jest-environment node */
import {
  FIRST_FACES_TIMEOUT_MS,
  firstScreenFacesReady,
  loadFirstScreenFaces,
  loadOtherFaces,
} from './fonts.web';
import { PREFETCH_DELAY_MS } from './prefetch.web';

/**
 * Only 'loaded' counts as ready in the fake's `check`; the other three states all answer false.
 */
type Face = { family: string; status: 'unloaded' | 'loading' | 'loaded' | 'error' };

/**
 * A page as the web build writes it: preload links for some families, others named for after the
 * first screen, every face declared.
 */
function fakePage(
  preloaded: string[],
  faces: Face[],
  load: (query: string) => Promise<unknown>,
  later: string[] = [],
) {
  // Each load is noted here before its outcome is known, and the test gets this same array, so it
  // also sees loads that start after `fakePage` has returned.
  const loads: string[] = [];
  const page = {
    // The selector is ignored. Only `dataset.fontFamily` is given, because that is all the code
    // under test reads from a link.
    querySelectorAll: () => preloaded.map((family) => ({ dataset: { fontFamily: family } })),
    // One comma-separated string, as `laterFamilies` splits it. With the default empty list the
    // content is '', which splits into one empty name that is then filtered out.
    querySelector: () => ({ content: later.join(',') }),
    fonts: {
      // A face's part for another script is a face of its own here: "A अ".
      check: (query: string, text?: string) => {
        // A query looks like `1em "A"`, so the quoted part is the family. With the text अ the face
        // looked up is "A अ", and a face that is not in the list counts as not loaded.
        const family = /"(.+)"/.exec(query)?.[1];
        const part = text ? `${family} ${text}` : family;
        return faces.some((f) => f.family === part && f.status === 'loaded');
      },
      load: (query: string, text?: string) => {
        loads.push(text ? `${query} ${text}` : query);
        // The text is not passed on, so a test decides the outcome by family alone.
        return load(query);
      },
    },
  };
  // The node environment has no `document`. The code under test looks it up at each call, so a
  // second `fakePage` in one test simply replaces the first.
  Object.assign(globalThis, { document: page });
  return loads;
}

const face = (family: string, status: Face['status'] = 'unloaded'): Face => ({ family, status });

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.useRealTimers();
});

describe('web faces', () => {
  it('counts as ready only when every preloaded face is loaded', () => {
    fakePage(['A', 'B'], [face('A', 'loaded'), face('B')], () => Promise.resolve([]));
    expect(firstScreenFacesReady()).toBe(false);
    // C stays unloaded, yet the answer is true: it has no preload link, so nobody waits for it.
    fakePage(['A', 'B'], [face('A', 'loaded'), face('B', 'loaded'), face('C')], () =>
      Promise.resolve([]),
    );
    expect(firstScreenFacesReady()).toBe(true);
  });

  it('waits for the preloaded faces alone', async () => {
    const loads = fakePage(['A', 'B'], [face('A'), face('B'), face('C')], () =>
      Promise.resolve([]),
    );
    await loadFirstScreenFaces();
    expect(loads).toEqual(['1em "A"', '1em "B"']);
  });

  it('with a text of another script, waits for the part of each face that draws it as well', async () => {
    const loads = fakePage(['A', 'B'], [face('A', 'loaded'), face('B', 'loaded')], () =>
      Promise.resolve([]),
    );
    // Latin parts here, the Devanagari ones not yet: a Hindi first screen is not ready.
    expect(firstScreenFacesReady()).toBe(true);
    expect(firstScreenFacesReady('अ')).toBe(false);
    await loadFirstScreenFaces('अ');
    // Loads go family by family, the default part before the text's part. They are requested even
    // for faces already loaded, since `loadFirstScreenFaces` does not check first.
    expect(loads).toEqual(['1em "A"', '1em "A" अ', '1em "B"', '1em "B" अ']);
  });

  it('is done when a face fails to load', async () => {
    // B's rejection is caught on its own load. Uncaught, it would reject the whole race and the
    // promise the app waits for.
    fakePage(['A', 'B'], [face('A'), face('B')], (query) =>
      query.includes('B') ? Promise.reject(new Error('404')) : Promise.resolve([]),
    );
    await expect(loadFirstScreenFaces()).resolves.toBeUndefined();
  });

  it('gives up on a face that never arrives', async () => {
    jest.useFakeTimers();
    // This load never settles, so only the timeout can end the wait.
    fakePage(['A'], [face('A')], () => new Promise(() => {}));
    let done = false;
    void loadFirstScreenFaces().then(() => (done = true));
    // One millisecond short of the limit. The async form of advancing also lets promise callbacks
    // run, without which `done` would lag behind the timer.
    await jest.advanceTimersByTimeAsync(FIRST_FACES_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('fetches the faces named for later, not yet loaded, a moment after the first screen', async () => {
    jest.useFakeTimers();
    Object.assign(globalThis, { navigator: { onLine: true } });
    // Of the two families named for later, B is fetched and C is skipped as already loaded. The
    // rejecting load also shows that a failed fetch ahead of need does not surface.
    const loads = fakePage(
      ['A'],
      [face('A', 'loaded'), face('B'), face('C', 'loaded'), face('D')],
      () => Promise.reject(new Error('offline')),
      ['B', 'C'],
    );
    loadOtherFaces();
    expect(loads).toEqual([]);
    await jest.advanceTimersByTimeAsync(PREFETCH_DELAY_MS);
    // D is declared but named by no one: only a text that asks for it fetches it.
    expect(loads).toEqual(['1em "B"']);
  });

  it('fetches nothing ahead while the device is offline', async () => {
    jest.useFakeTimers();
    Object.assign(globalThis, { navigator: { onLine: false } });
    const loads = fakePage(['A'], [face('B')], () => Promise.resolve([]), ['B']);
    loadOtherFaces();
    // Twice the delay, so a fetch that was merely late would be seen too.
    await jest.advanceTimersByTimeAsync(PREFETCH_DELAY_MS * 2);
    expect(loads).toEqual([]);
  });
});
