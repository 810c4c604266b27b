// The browser's own hash: noble's would be a second copy beside the stored state's chunk, and a
// module two chunks share is loaded by every start.
export async function sha256(bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
}
