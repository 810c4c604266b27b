import type { PendingPick } from './pendingPick';

// The page outlives the file input, so a pick always reaches the screen that asked for it. Kept
// apart from the picker so that every signed-in start can ask without loading it.
export async function takePendingPick(): Promise<PendingPick | null> {
  return null;
}
