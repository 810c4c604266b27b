// The config plugin builds every face, the icon font included, into the app: nothing to load.
export function firstScreenFacesReady(_text?: string): boolean {
  return true;
}

export function loadFirstScreenFaces(_text?: string): Promise<void> {
  return Promise.resolve();
}

export function loadOtherFaces(): void {}
