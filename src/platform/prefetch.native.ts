// The whole bundle is on the phone: nothing to wait for.
export function prefetch(load: () => unknown): void {
  load();
}
