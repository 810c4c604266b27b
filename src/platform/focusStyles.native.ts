// The phone draws no focus outlines of its own.
export function installFocusStyles(_ringColour: string): void {}
