// A browser page cannot tell; it is never treated as compromised.
export function isDeviceCompromised(): boolean {
  return false;
}
