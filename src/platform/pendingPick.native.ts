/*
 * Turns the image picker's pending result into picture addresses in their order, dropping missing
 * ones; an absent, failed, cancelled or empty pick gives null.
 */
import { getPendingResultAsync } from 'expo-image-picker';

import type { PendingPick } from './pendingPick';

export async function takePendingPick(): Promise<PendingPick | null> {
  try {
    const result = await getPendingResultAsync();
    // An error result has a code and no assets.
    if (!result || !('canceled' in result) || result.canceled) return null;
    const uris = (result.assets ?? []).map((asset) => asset?.uri).filter(Boolean);
    return uris.length > 0 ? { uris } : null;
  } catch {
    return null;
  }
}
