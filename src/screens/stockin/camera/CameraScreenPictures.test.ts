/*
 * Drives resizedPictures with a resizer whose jobs the tests finish by hand, so the order of
 * finishing can differ from the order of picking. Each test starts the resizes, finishes some,
 * flushes the promise callbacks and looks at whether the result has settled yet.
 */
import { resizedPictures } from './CameraScreenPictures';

type Pending = { uri: string; resolve(path: string): void; reject(reason: unknown): void };

/** A resizer whose resizes finish when the test says so. */
function controlledResize() {
  const pending: Pending[] = [];
  const resize = jest.fn(
    (uri: string) =>
      new Promise<string>((resolve, reject) => pending.push({ uri, resolve, reject })),
  );
  const finish = (uri: string, outcome: string | Error) => {
    // The job exists by now because resizedPictures calls resize for each picture before its first
    // await. Jobs are found by uri, so the uris of one test must differ.
    const job = pending.find((p) => p.uri === uri)!;
    if (outcome instanceof Error) job.reject(outcome);
    else job.resolve(outcome);
  };
  return { resize, finish };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so a result that could settle
 * has done so.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('resizedPictures', () => {
  it.each([
    ['in order', ['a', 'b', 'c']],
    ['last first', ['c', 'b', 'a']],
    ['middle first', ['b', 'c', 'a']],
  ])(
    'settles once, after the last resize, with the pick order when they finish %s',
    async (_, finishing) => {
      const { resize, finish } = controlledResize();
      const settled = jest.fn();
      resizedPictures(['a', 'b', 'c'], 0.7, resize).then(settled);
      for (const uri of finishing.slice(0, 2)) {
        finish(uri, `/cache/${uri}.jpg`);
        await flush();
        expect(settled).not.toHaveBeenCalled();
      }
      finish(finishing[2], `/cache/${finishing[2]}.jpg`);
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
    },
  );

  it('waits for every resize even after one has failed, then reports the failure', async () => {
    const { resize, finish } = controlledResize();
    const settled = jest.fn();
    resizedPictures(['a', 'b'], 0.7, resize).then(settled);
    const failure = new Error('Could not decode');
    finish('a', failure);
    await flush();
    // Promise.all would already have settled here, on the first rejection.
    expect(settled).not.toHaveBeenCalled();
    finish('b', '/cache/b.jpg');
    await flush();
    expect(settled).toHaveBeenCalledWith({ failure });
  });
});
