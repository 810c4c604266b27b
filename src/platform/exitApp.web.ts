import { useSyncExternalStore } from 'react';

let ended = false;
const listeners = new Set<() => void>();

function setEnded(value: boolean): void {
  ended = value;
  listeners.forEach((listener) => listener());
}

export function exitApp(): void {
  window.close();
  // A browser closes only a tab a script opened; any other stays, and says so in its console.
  // The app then gives way to an end page, drawn from what is loaded: the network may be gone.
  if (!window.closed) setEnded(true);
}

function watch(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => ended;

export function useAppEnded(): boolean {
  return useSyncExternalStore(watch, read, read);
}

export function startAgain(): void {
  setEnded(false);
}
