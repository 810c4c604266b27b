import { isRecord } from '@/services/parse';

import type { RootState } from './types';

/**
 * Restores each stored slice over its initial value, field by field, so a state written by an
 * older version (a missing field, a slice that is not a record) cannot leave a hole screens trip on.
 */
export function reconcileStoredState(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const key of Object.keys(reduced) as (keyof RootState)[]) {
    const stored = inbound[key];
    // A slice changed before the restore finished keeps that change.
    if (reduced[key] !== original[key] || !isRecord(stored)) continue;
    next[key] = { ...reduced[key], ...stored };
  }
  return next as RootState;
}
