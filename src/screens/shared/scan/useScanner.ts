import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ScanPurpose } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';

/** Opens the scanner for `purpose`; `onRead` gets the code read, if one is. */
export function useScanner(): (purpose: ScanPurpose, onRead: (text: string) => void) => void {
  const navigation = useNavigation();
  return useCallback(
    (purpose, onRead) => navigation.navigate(ScreenNames.SCAN_SCREEN, { purpose, onRead }),
    [navigation],
  );
}
