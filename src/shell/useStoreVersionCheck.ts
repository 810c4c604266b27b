import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '@/config';
import { isNewerVersion } from '@/lib/isNewerVersion';
import { installedVersion, lookUpStoreVersion } from '@/platform/appStore';

import { useOnForeground } from './useOnForeground';

/**
 * True while the store publishes a newer version than the installed one. Checked at mount and
 * again on every return to the foreground, which first clears the flag.
 */
export function useStoreVersionCheck(): boolean {
  const [needsUpdate, setNeedsUpdate] = useState(false);
  // Only the latest check may answer: a slow earlier one must not bring the panel back.
  const latestCheck = useRef(0);

  const check = useCallback(() => {
    latestCheck.current += 1;
    const ticket = latestCheck.current;
    lookUpStoreVersion(config.packageId).then(
      (record) => {
        if (ticket !== latestCheck.current) return;
        if (record.version && isNewerVersion(record.version, installedVersion())) {
          setNeedsUpdate(true);
        }
      },
      // No answer from the store: never lock anybody out for it.
      () => {},
    );
  }, []);

  useEffect(() => {
    check();
    return () => {
      latestCheck.current += 1;
    };
  }, [check]);

  useOnForeground(() => {
    setNeedsUpdate(false);
    check();
  });

  return needsUpdate;
}
