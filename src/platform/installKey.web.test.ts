/*
 * Runs the browser's key loading against an in-memory IndexedDB and real Web Crypto calls. Each
 * test begins with an empty database, so its first load makes the keys and a later load on the
 * same database reads them back. Sealing with one loaded key and opening with another shows
 * whether both hold the same secret. The salt store is a plain variable that plays the part of
 * what an older build left behind.
 */
import 'fake-indexeddb/auto';

import type { KeyMaterial, SaltStore } from './installKey';
import { loadInstallKey } from './installKey.web';

/**
 * 32 bytes is the length of an AES-256 key, so these arrays can be imported as raw keys.
 */
const bytes = (fill: number) => new Uint8Array(32).fill(fill);
const text = (value: string) => new TextEncoder().encode(value);
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/** Key material that shows which salt it came from. */
const derive = jest.fn((salt: Uint8Array): KeyMaterial => ({
  sealing: bytes(salt[0] ^ 1),
  naming: bytes(salt[0] ^ 2),
  formatOne: bytes(salt[0] ^ 3),
}));

function saltStore(
  legacy: Uint8Array | null = null,
): SaltStore & { held: () => Uint8Array | null } {
  // Null stands for an install without an older build's salt. `held` shows the current value
  // without going through `load`.
  let salt = legacy;
  return {
    held: () => salt,
    load: async () => salt,
    save: async (next) => {
      salt = next;
    },
    forget: async () => {
      salt = null;
    },
  };
}

async function storedKeys() {
  // Database, store, record and version repeat the constants in installKey.web.ts, which does not
  // export them. A key must have been loaded before: there is no upgrade handler here to create
  // the store.
  const opened = indexedDB.open('orvanta', 1);
  const database = await new Promise<IDBDatabase>((resolve) => {
    opened.onsuccess = () => resolve(opened.result);
  });
  const asked = database.transaction('keys').objectStore('keys').get('install');
  const record = await new Promise<{ sealing: CryptoKey; naming: CryptoKey }>((resolve) => {
    asked.onsuccess = () => resolve(asked.result);
  });
  database.close();
  return record;
}

// The test runtime's structuredClone (a polyfill) turns a CryptoKey into a plain object; a
// browser's IndexedDB keeps it a key, as this one does.
const clone = (value: unknown): unknown =>
  typeof value !== 'object' || value === null || value instanceof CryptoKey
    ? value
    : Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
// Enough for the stored record, a plain object of two keys: the object is rebuilt property by
// property and the keys pass through untouched. An array would come out as a plain object.
globalThis.structuredClone = clone as typeof structuredClone;

beforeEach(() => {
  // The code under test looks up the global at each open, so a new factory is all it takes to
  // start without stored keys.
  indexedDB = new IDBFactory();
});

describe("the browser's install key", () => {
  it('is made once, kept in IndexedDB where no script can read it out, and never as a salt', async () => {
    const salts = saltStore();
    const first = await loadInstallKey({ derive, salt: salts });
    const sealed = await first.seal(text('{"authKey":"t"}'), text('persist:primary'));

    const later = await loadInstallKey({ derive, salt: salts });
    await expect(later.open(sealed, text('persist:primary'))).resolves.toEqual(
      text('{"authKey":"t"}'),
    );
    await expect(later.name(text('a'))).resolves.toEqual(await first.name(text('a')));
    const { sealing, naming } = await storedKeys();
    expect([sealing.extractable, naming.extractable]).toEqual([false, false]);
    await expect(crypto.subtle.exportKey('raw', sealing)).rejects.toThrow();
    // The random salt serves once, to derive the keys, and is not saved; with no old salt there is
    // no format 1 key to offer either.
    expect(salts.held()).toBeNull();
    expect(later.formatOne).toBeNull();
  });

  it('opens nothing bound to another label, altered, or sealed in another browser', async () => {
    const key = await loadInstallKey({ derive, salt: saltStore() });
    // Nonce, text and tag are 12 + 5 + 16 = 33 bytes, or 44 Base64 characters without padding. The
    // third character from the end thus lies within the tag, and changing it changes real bits.
    const sealed = await key.seal(text('state'), text('persist:primary'));
    // The tag's last character changed.
    const altered = sealed.slice(0, -3) + (sealed.at(-3) === 'A' ? 'B' : 'A') + sealed.slice(-2);
    await expect(key.open(sealed, text('orvanta.draft.x'))).rejects.toThrow();
    await expect(key.open(altered, text('persist:primary'))).rejects.toThrow();

    indexedDB = new IDBFactory();
    const elsewhere = await loadInstallKey({ derive, salt: saltStore() });
    await expect(elsewhere.open(sealed, text('persist:primary'))).rejects.toThrow();
  });

  it('is one key for two tabs that start at once', async () => {
    // Both loads may find nothing stored and each make keys. Write transactions on one store run
    // in turn, so the later one finds the first one's record and returns that instead of its own.
    const [one, two] = await Promise.all([
      loadInstallKey({ derive, salt: saltStore() }),
      loadInstallKey({ derive, salt: saltStore() }),
    ]);
    const sealed = await one.seal(text('state'), text('k'));
    await expect(two.open(sealed, text('k'))).resolves.toEqual(text('state'));
  });

  it("reads an older build's salt only to open what it sealed, keeping the drafts' names", async () => {
    // `derive` turns this into sealing bytes of 0x41, naming bytes of 0x42 and format 1 bytes of
    // 0x43, so the three keys cannot be mixed up unnoticed.
    const legacy = bytes(0x40);
    const salts = saltStore(legacy);
    const key = await loadInstallKey({ derive, salt: salts });
    expect(key.formatOne?.key).toEqual(derive(legacy).formatOne);
    const named = await crypto.subtle.importKey(
      'raw',
      derive(legacy).naming as Uint8Array<ArrayBuffer>,
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    await expect(key.name(text('draft'))).resolves.toEqual(
      new Uint8Array(await crypto.subtle.sign('HMAC', named, text('draft'))),
    );
    // The new key is not the one the old salt gives: a copy of local storage does not open it.
    const fromSalt = await crypto.subtle.importKey(
      'raw',
      derive(legacy).sealing as Uint8Array<ArrayBuffer>,
      'AES-GCM',
      false,
      ['decrypt'],
    );
    const sealed = await key.seal(text('state'), text('k'));
    // Nonce and label are the right ones, split at byte 12 as `seal` joined them, which leaves the
    // key as the reason to fail.
    await expect(
      crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytesOf(sealed).subarray(0, 12),
          additionalData: text('k'),
        },
        fromSalt,
        bytesOf(sealed).subarray(12),
      ),
    ).rejects.toThrow();
    // Retiring forgets the old salt only; the keys in IndexedDB, the naming key among them, stay.
    await key.formatOne?.retire?.();
    expect(salts.held()).toBeNull();
  });
});
