import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { addBackPressHandler } from '@/platform/backButton';

/**
 * While the calling screen is focused, `onBackPress` handles the back button: the phone's
 * hardware button and the browser's. Returning true consumes the press; false lets the stack go
 * back as usual.
 */
export function useBackHandler(onBackPress: () => boolean): void {
  const focused = useIsFocused();
  // The latest function always answers, without rebinding (and reordering) on every render.
  const handleBackPress = useEffectEvent(onBackPress);
  useEffect(() => {
    if (!focused) return undefined;
    return addBackPressHandler(() => handleBackPress());
  }, [focused]);
}
