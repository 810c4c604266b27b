/** @jest-environment node */
import { sha256 as nativeSha256 } from './sha256.native';
import { sha256 } from './sha256.web';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// Fixed digests hold both twins to the standard, not merely to each other; the empty text checks
// that zero bytes are hashed too.
it.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
])('both twins hash %p alike', async (text, digest) => {
  const bytes = new TextEncoder().encode(text);
  expect(hex(await sha256(bytes))).toBe(digest);
  expect(hex(await nativeSha256(bytes))).toBe(digest);
});
