import { useState, useSyncExternalStore } from 'react';

/*
 * Which global panels (offline, update, busy) cover the app. A panel is a modal window of its own,
 * drawn above every dialog opened before it; dialogs and popups opened while one is up wait for
 * it to go, or they would be drawn above it.
 */

export type PanelName = 'offline' | 'update' | 'busy';

const shown = new Map<PanelName, number>();
const listeners = new Set<() => void>();

function changeCount(panel: PanelName, by: number): void {
  shown.set(panel, (shown.get(panel) ?? 0) + by);
  listeners.forEach((listener) => listener());
}

/** Marks `panel` as covering the app until the returned function is called (once). */
export function coverApp(panel: PanelName): () => void {
  changeCount(panel, 1);
  let covering = true;
  return () => {
    if (!covering) return;
    covering = false;
    changeCount(panel, -1);
  };
}

/** Whether `panel`, or any panel when none is named, covers the app now. */
export function isAppCovered(panel?: PanelName): boolean {
  if (panel) return (shown.get(panel) ?? 0) > 0;
  return [...shown.values()].some((count) => count > 0);
}

/** Calls `listener` on every change until the returned function is called. */
export function watchAppCover(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether `panel` (or any panel) covers the app, for as long as the caller is mounted. */
export function useAppCovered(panel?: PanelName): boolean {
  const read = () => isAppCovered(panel);
  return useSyncExternalStore(watchAppCover, read, read);
}

/**
 * Whether a dialog opened by the caller may be drawn: not while a panel covers the app and it has
 * not been drawn yet; from the first moment nothing covers it, and for good after that, so a
 * dialog already open stays open (beneath) when a panel comes later.
 */
export function useDialogMayShow(): boolean {
  const covered = useAppCovered();
  const [drawn, setDrawn] = useState(!covered);
  if (!drawn && !covered) setDrawn(true);
  return drawn || !covered;
}
