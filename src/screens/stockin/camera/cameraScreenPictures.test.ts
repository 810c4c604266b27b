/*
 * Checks that pictures are resized strictly one by one and that the first failure ends the pick. A
 * hand-controlled resizer keeps each resize pending until the test finishes it, so the calls made
 * so far show what was started too early.
 */
import { resizedPictures } from './cameraScreenPictures';

type Pending = { uri: string; resolve(path: string): void; reject(reason: unknown): void };

/** A resizer whose resizes finish when the test says so. */
function controlledResize() {
  const pending: Pending[] = [];
  const resize = jest.fn(
    (uri: string) =>
      new Promise<string>((resolve, reject) => pending.push({ uri, resolve, reject })),
  );
  // The resize must already have been asked for, or no job is found. Jobs are never removed, so
  // each uri may be used once.
  const finish = (uri: string, outcome: string | Error) => {
    const job = pending.find((p) => p.uri === uri)!;
    if (outcome instanceof Error) job.reject(outcome);
    else job.resolve(outcome);
  };
  return { resize, finish };
}

/**
 * setImmediate fires after the queued promise callbacks, so the loop has moved on to its next
 * resize by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('resizedPictures', () => {
  it('resizes one picture at a time, in the order picked, and settles after the last', async () => {
    const { resize, finish } = controlledResize();
    const settled = jest.fn();
    resizedPictures(['a', 'b', 'c'], 0.7, resize).then(settled);
    for (const uri of ['a', 'b']) {
      await flush();
      // Only this picture is being decoded.
      expect(resize.mock.calls.map(([asked]) => asked).at(-1)).toBe(uri);
      // With "a" unfinished there is one call, with "b" two; a parallel version would show three
      // at once.
      expect(resize).toHaveBeenCalledTimes(uri === 'a' ? 1 : 2);
      finish(uri, `/cache/${uri}.jpg`);
      await flush();
      expect(settled).not.toHaveBeenCalled();
    }
    finish('c', '/cache/c.jpg');
    await flush();
    expect(settled).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledWith({
      paths: ['/cache/a.jpg', '/cache/b.jpg', '/cache/c.jpg'],
    });
    expect(resize.mock.calls).toEqual([
      ['a', 0.7],
      ['b', 0.7],
      ['c', 0.7],
    ]);
  });

  it('reports the first failure and resizes nothing after it', async () => {
    const { resize, finish } = controlledResize();
    const settled = jest.fn();
    resizedPictures(['a', 'b', 'c'], 0.7, resize).then(settled);
    const failure = new Error('Could not decode');
    // No flush is needed before this: the first resize is called synchronously, before the
    // function's first await.
    finish('a', '/cache/a.jpg');
    await flush();
    finish('b', failure);
    await flush();
    expect(settled).toHaveBeenCalledWith({ failure });
    expect(resize.mock.calls.map(([uri]) => uri)).toEqual(['a', 'b']);
  });
});
