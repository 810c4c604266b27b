/*
 * Checks that the returned function follows the mount state and keeps its identity between
 * renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from './useIsMounted';

describe('useIsMounted', () => {
  it('is true while mounted, false once unmounted', () => {
    const { result, unmount } = renderHook(() => useIsMounted());
    // Taken before the unmount: this same function has to report the change afterwards.
    const isMounted = result.current;
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });

  it('hands out the same function on every render', () => {
    const { result, rerender } = renderHook(() => useIsMounted());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
