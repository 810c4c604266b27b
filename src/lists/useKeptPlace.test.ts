import { act, renderHook } from '@testing-library/react-native';

import { useKeptPlace } from './useKeptPlace';

type Row = { id: number };
const page = (from: number): Row[] => Array.from({ length: 20 }, (_, i) => ({ id: from + i }));

/** The hook over `rows`, with a list that records where it was asked to scroll. */
function keptPlace(rows: Row[]) {
  const scrollToOffset = jest.fn();
  const list = { current: { scrollToOffset } };
  const hook = renderHook(({ data }: { data: Row[] }) => useKeptPlace(data, list), {
    initialProps: { data: rows },
  });
  const place = () => hook.result.current;
  /** Scrolled to `y`, hidden under another screen, then `shownWith` rows and shown again. */
  const leaveAndComeBack = (y: number, shownWith: Row[]) => {
    act(() => {
      place().onScroll(y);
      place().onResize(0, 0);
      // The browser clamps the hidden list's position.
      place().onScroll(0);
    });
    hook.rerender({ data: shownWith });
    act(() => place().onResize(390, 682));
  };
  return { place, scrollToOffset, leaveAndComeBack };
}

describe('useKeptPlace', () => {
  const first = page(1);

  it.each([
    ['the same rows', first],
    ['a page more', [...first, ...page(21)]],
    ['a row fewer', first.slice(0, 19)],
  ])('scrolls back to where the user was once shown again with %s', (_, shownWith) => {
    const { place, scrollToOffset, leaveAndComeBack } = keptPlace(first);
    leaveAndComeBack(1500, shownWith);
    // The first layouts may come before the rows are tall enough: each asks again.
    act(() => place().onCommit());
    act(() => place().onScroll(0));
    act(() => place().onCommit());
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 1500, animated: false });
    // Once there, the list is the user's again.
    act(() => place().onScroll(1500));
    act(() => place().onCommit());
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a new query', page(101)],
    ['no rows', []],
  ])('leaves a list shown again with %s at its top', (_, shownWith) => {
    const { place, scrollToOffset, leaveAndComeBack } = keptPlace(first);
    leaveAndComeBack(1500, shownWith);
    act(() => place().onCommit());
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('gives up after a few layouts that do not reach the place', () => {
    const { place, scrollToOffset, leaveAndComeBack } = keptPlace(first);
    leaveAndComeBack(1500, first);
    for (let i = 0; i < 10; i++) act(() => place().onCommit());
    expect(scrollToOffset).toHaveBeenCalledTimes(5);
    // The user's own scrolling counts again.
    act(() => place().onScroll(300));
    leaveAndComeBack(300, first);
    act(() => place().onCommit());
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 300, animated: false });
  });

  it('does nothing for a list that was never hidden', () => {
    const { place, scrollToOffset } = keptPlace(first);
    act(() => {
      place().onScroll(800);
      place().onResize(390, 682);
      place().onCommit();
    });
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
