// The config plugin builds every face, the icon font included, into the app: nothing to load.
export function firstScreenFacesReady(): boolean {
  return true;
}

export function loadFirstScreenFaces(): Promise<void> {
  return Promise.resolve();
}

export function loadOtherFaces(): void {}
