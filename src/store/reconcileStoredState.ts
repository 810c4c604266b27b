import { isRecord } from '@/lib/parse';

import type { RootState } from './types';

/** Never restored, even from a state that carries them: a busy count or an offline flag of the
 * last run must not cover the app after a restart. */
export const NOT_RESTORED: readonly (keyof RootState)[] = ['utilsData'];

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
    if (NOT_RESTORED.includes(key) || reduced[key] !== original[key] || !isRecord(stored)) continue;
    next[key] = { ...reduced[key], ...stored };
  }
  return next as RootState;
}
