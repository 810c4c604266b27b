// bench/persist.ts under the Hermes VM: the JavaScript-thread share of saving and restoring,
// with the platform cipher's native work left out (a copy of the same size stands in for it)
// and the first format's JavaScript cipher in. Timed with Date.now over many runs.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { ATTACHMENT_PIECE } from '../../src/drafts/draftStore';
import { fromBase64, toBase64, utf8Decode, utf8Encode } from '../../src/lib/bytes';
import type { InstallKey } from '../../src/platform/installKey';

declare const print: (...args: unknown[]) => void;
const g = globalThis as Record<string, unknown>;

// This VM predates Base64 and random values of its own: JavaScript ones, for the bench only.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
g.btoa = (binary: string) => {
  let out = '';
  for (let i = 0; i < binary.length; i += 3) {
    const n =
      (binary.charCodeAt(i) << 16) |
      ((binary.charCodeAt(i + 1) || 0) << 8) |
      (binary.charCodeAt(i + 2) || 0);
    out +=
      ALPHABET[(n >> 18) & 63] +
      ALPHABET[(n >> 12) & 63] +
      (i + 1 < binary.length ? ALPHABET[(n >> 6) & 63] : '=') +
      (i + 2 < binary.length ? ALPHABET[n & 63] : '=');
  }
  return out;
};
g.atob = (text: string) => {
  let out = '';
  for (let i = 0; i < text.length; i += 4) {
    const n =
      (ALPHABET.indexOf(text[i]) << 18) |
      (ALPHABET.indexOf(text[i + 1]) << 12) |
      ((ALPHABET.indexOf(text[i + 2]) & 63) << 6) |
      (ALPHABET.indexOf(text[i + 3]) & 63);
    out += String.fromCharCode((n >> 16) & 255);
    if (text[i + 2] !== '=') out += String.fromCharCode((n >> 8) & 255);
    if (text[i + 3] !== '=') out += String.fromCharCode(n & 255);
  }
  return out;
};
g.crypto = {
  getRandomValues: (array: Uint8Array) => {
    for (let i = 0; i < array.length; i++) array[i] = (Math.random() * 256) | 0;
    return array;
  },
};

const key = new Uint8Array(32).fill(7);
const label = utf8Encode('persist:primary');

const formatOne: Pick<InstallKey, 'seal' | 'open'> = {
  async seal(plain, aad) {
    const nonce = new Uint8Array(24);
    const sealed = xchacha20poly1305(key, nonce, aad).encrypt(plain);
    const out = new Uint8Array(24 + sealed.length);
    out.set(sealed, 24);
    return toBase64(out);
  },
  async open(text, aad) {
    const sealed = fromBase64(text);
    return xchacha20poly1305(key, sealed.subarray(0, 24), aad).decrypt(sealed.subarray(24));
  },
};
// On the phone the sealing and its Base64 are native: the JavaScript thread hands the bytes
// over and gets a string back (made here, as the bridge makes it), and the other way round.
let lastPlain: Uint8Array = new Uint8Array(0);
const platform: Pick<InstallKey, 'seal' | 'open'> = {
  async seal(plain) {
    lastPlain = plain;
    return 'A'.repeat(Math.ceil(((12 + plain.length + 16) * 4) / 3));
  },
  async open() {
    return lastPlain.slice();
  },
};

/** What the storage does on the thread around the cipher, as encryptedStorage does it. */
async function save(cipher: typeof platform, value: string) {
  return 'AgwQ' + (await cipher.seal(utf8Encode(value), label));
}
async function restore(cipher: typeof platform, stored: string) {
  return utf8Decode(await cipher.open(stored.slice(4), label));
}

async function perRun(runs: number, work: () => Promise<unknown>) {
  for (let i = 0; i < 3; i++) await work();
  const start = Date.now();
  for (let i = 0; i < runs; i++) await work();
  return (Date.now() - start) / runs;
}

async function main() {
  const slices: Record<string, string> = {};
  for (let i = 0; i < 40; i++) slices[`field${i}`] = `value ${i} `.repeat(20);
  const state = {
    userData: JSON.stringify({ authKey: 'f3b1c9e07a5d4c2e', ...slices }),
    _persist: '{}',
  };
  const json = await perRun(500, async () => JSON.stringify(state));
  print(
    `state: ${JSON.stringify(state).length} bytes as JSON, JSON.stringify ${json.toFixed(3)} ms`,
  );
  // One invoice piece as the drafts write it (Base64 text).
  const piece = 'JVBERi0xLjcK'.repeat(Math.ceil(ATTACHMENT_PIECE / 12)).slice(0, ATTACHMENT_PIECE);
  for (const [name, cipher] of [
    ['format 1 (JavaScript XChaCha20)', formatOne],
    ['format 2 (platform AES-GCM, native part left out)', platform],
  ] as const) {
    const stored = await save(cipher, JSON.stringify(state));
    const saveMs = await perRun(200, () => save(cipher, JSON.stringify(state)));
    const restoreMs = await perRun(200, async () => JSON.parse(await restore(cipher, stored)));
    const storedPiece = await save(cipher, piece);
    const pieceSave = await perRun(5, () => save(cipher, piece));
    const pieceRestore = await perRun(5, () => restore(cipher, storedPiece));
    print(`\n${name}`);
    print(
      `  state save ${saveMs.toFixed(3)} ms (${(saveMs / json).toFixed(2)}× JSON.stringify), restore ${restoreMs.toFixed(3)} ms`,
    );
    print(
      `  one invoice piece (${piece.length} chars): save ${pieceSave.toFixed(1)} ms, restore ${pieceRestore.toFixed(1)} ms`,
    );
  }
}

main().catch((error: unknown) => print(`failed: ${String(error)}`));
