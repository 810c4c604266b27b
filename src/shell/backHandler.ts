import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While the calling screen is focused, `onBackPress` handles the hardware back button. Returning
 * true consumes the press; false lets the stack go back as usual.
 */
export function useBackHandler(onBackPress: () => boolean): void {
  const focused = useIsFocused();
  // The latest function always answers, without rebinding (and reordering) on every render.
  const handleBackPress = useEffectEvent(onBackPress);
  useEffect(() => {
    // Browsers have no hardware back button; their back button goes through the navigator.
    if (!focused || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress());
    return () => subscription.remove();
  }, [focused]);
}
