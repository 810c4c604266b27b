/*
 * Pins down a hook that lets one run of an async action be under way at a time. A call made
 * meanwhile resolves to undefined without reaching the action, and a run that resolves or rejects
 * opens the way for the next. Runs are held open and settled by hand, so the overlap does not
 * depend on timing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from './useSubmitOnce';

/** An action whose every run waits until the test settles it. */
function heldAction() {
  // One entry per run, in call order: settles[1] belongs to the second run that reached the
  // action.
  const settles: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    (label: string) =>
      new Promise<string>((resolve, reject) => {
        // The value passed in is ignored; the answer carries the run's own label, which shows
        // whose result a caller received.
        settles.push({ resolve: () => resolve(`sent ${label}`), reject });
      }),
  );
  return { action, settles };
}

describe('useSubmitOnce', () => {
  it('ignores a call while one is on its way, then runs again', async () => {
    const { action, settles } = heldAction();
    const { result } = renderHook(() => useSubmitOnce(action));
    const first = result.current('a');
    await expect(result.current('b')).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => settles[0].resolve(''));
    await expect(first).resolves.toBe('sent a');

    const again = result.current('c');
    expect(action).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenLastCalledWith('c');
    await act(async () => settles[1].resolve(''));
    await expect(again).resolves.toBe('sent c');
  });

  it('lets the next call through after a run that threw', async () => {
    const { action, settles } = heldAction();
    const { result } = renderHook(() => useSubmitOnce(action));
    const first = result.current('a');
    settles[0].reject(new Error('device info unavailable'));
    await expect(first).rejects.toThrow('device info unavailable');
    // Not awaited, as nothing settles this run; the call count alone shows it got through.
    void result.current('b');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps the guard across renders with a new action', async () => {
    const { action, settles } = heldAction();
    const { result, rerender } = renderHook(
      ({ run }: { run: typeof action }) => useSubmitOnce(run),
      { initialProps: { run: action } },
    );
    void result.current('a');
    const other = jest.fn(async () => 'other');
    rerender({ run: other as unknown as typeof action });
    await expect(result.current('b')).resolves.toBeUndefined();
    // The run of the replaced action still blocks the new one.
    expect(other).not.toHaveBeenCalled();
    await act(async () => settles[0].resolve(''));
  });
});
