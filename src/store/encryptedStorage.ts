import type { Storage } from 'redux-persist';

import { fromBase64, fromHex, toBase64, toHex, utf8Decode, utf8Encode } from '@/lib/bytes';
import { reportWriteRefused } from '@/platform/crashReporting';
import { loadInstallKey, type InstallKey, type SaltStore } from '@/platform/installKey';
import type { SecureStore } from '@/platform/secureStore';

export const STATE_SALT_KEY = 'orvanta.stateSalt';
/** First byte of every stored blob; a new layout gets a new number. */
const STATE_FORMAT_VERSION = 2;
/**
 * The version, the nonce's length and the tag's: three bytes, so four characters of Base64 that
 * go straight in front of the platform's Base64 of nonce, ciphertext and tag.
 */
const HEADER = toBase64(Uint8Array.of(STATE_FORMAT_VERSION, 12, 16));

/** The plain key-value storage below; AsyncStorage lists its keys, a test's storage may not. */
export type PlainStorage = Storage & { getAllKeys?: () => Promise<readonly string[]> };

type Options = {
  storage: PlainStorage;
  secret: string;
  saltStore: SecureStore;
  /**
   * Called when the storage refused to write `key` (it is full, as a rule): frees what may go
   * and answers whether anything did, so the write is tried once more.
   */
  makeRoom?: (key: string) => Promise<boolean>;
  /** The platform's install key; a benchmark brings its own. */
  loadKey?: typeof loadInstallKey;
};

export type EncryptedStorage = Storage & {
  /** A storage key for `text` that says nothing about it (drafts are named after their user). */
  nameFor(text: string): Promise<string>;
  /** Every key in the storage, ours or not. */
  allKeys(): Promise<readonly string[]>;
};

function saltIn(saltStore: SecureStore): SaltStore {
  return {
    async load() {
      const saved = await saltStore.getItem(STATE_SALT_KEY);
      const salt = saved ? fromHex(saved) : null;
      return salt?.length === 32 ? salt : null;
    },
    save: (salt) => saltStore.setItem(STATE_SALT_KEY, toHex(salt)),
    forget: () => saltStore.removeItem(STATE_SALT_KEY),
  };
}

/**
 * Key-value storage that keeps everything encrypted at rest. It sits under redux-persist rather
 * than in a transform because the key is only had asynchronously, and so is each seal: the
 * platform runs the cipher off the JavaScript thread. Writes of one key land in the order they
 * were asked, and a read waits for the writes asked before it. Anything that cannot be opened
 * reads as "nothing stored", so start-up goes on signed out. A blob of the first format is opened
 * with the cipher of that format, loaded for it alone, and written again in the current one.
 * The key is had only for something stored or to be written: a first start draws its sign-in
 * screen without it.
 */
export function createEncryptedStorage({
  storage,
  secret,
  saltStore,
  makeRoom,
  loadKey = loadInstallKey,
}: Options): EncryptedStorage {
  let key: Promise<InstallKey> | undefined;
  const names = new Map<string, Promise<string>>();
  const lanes = new Map<string, Promise<unknown>>();

  const getKey = () => {
    if (!key) {
      key = import('./keyMaterial')
        .then(({ keyMaterialFor }) =>
          loadKey({ derive: keyMaterialFor(secret), salt: saltIn(saltStore) }),
        )
        .then(async (loaded) => {
          if (loaded.formatOne?.retire) await sealAgainAll(loaded, loaded.formatOne.retire);
          return loaded;
        });
      // A salt that could not be saved, or code that did not load, is tried again on the next
      // access rather than remembered.
      key.catch(() => {
        key = undefined;
      });
    }
    return key;
  };

  /** Runs `operation` after every operation on `name` asked before it. */
  function inLane<T>(name: string, operation: () => Promise<T>): Promise<T> {
    const before = lanes.get(name);
    const run = before ? before.then(operation) : operation();
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    lanes.set(name, settled);
    void settled.then(() => {
      if (lanes.get(name) === settled) lanes.delete(name);
    });
    return run;
  }

  async function seal(installKey: InstallKey, name: string, value: string): Promise<string> {
    return HEADER + (await installKey.seal(utf8Encode(value), utf8Encode(name)));
  }

  async function open(installKey: InstallKey, name: string, stored: string): Promise<string> {
    if (stored.startsWith(HEADER)) {
      return utf8Decode(await installKey.open(stored.slice(HEADER.length), utf8Encode(name)));
    }
    if (isFormatOne(stored) && installKey.formatOne) {
      const { openFormatOne } = await import('./formatOne');
      return openFormatOne(installKey.formatOne.key, stored, name);
    }
    throw new Error('Unknown stored format');
  }

  async function write(name: string, sealed: string) {
    try {
      await storage.setItem(name, sealed);
    } catch (error) {
      reportWriteRefused(error);
      if (!(await makeRoom?.(name).catch(() => false))) throw error;
      await storage.setItem(name, sealed);
    }
  }

  const isFormatOne = (stored: string) => {
    try {
      return fromBase64(stored.slice(0, 4))[0] === 1;
    } catch {
      return false;
    }
  };

  /** Writes everything of the first format again, then lets its key go. */
  async function sealAgainAll(installKey: InstallKey, retire: () => Promise<void>) {
    try {
      for (const name of (await storage.getAllKeys?.()) ?? []) {
        const stored = await storage.getItem(name);
        if (typeof stored !== 'string' || !isFormatOne(stored)) continue;
        const plain = await open(installKey, name, stored).catch(() => null);
        if (plain === null) await storage.removeItem(name);
        else await write(name, await seal(installKey, name, plain));
      }
      await retire();
    } catch {
      // Tried again at the next start.
    }
  }

  async function read(name: string): Promise<string | null> {
    try {
      const stored = await storage.getItem(name);
      if (typeof stored !== 'string') return null;
      const installKey = await getKey();
      const plain = await open(installKey, name, stored);
      if (isFormatOne(stored)) {
        // Users stay signed in across the update: the first read writes it in the current format.
        await write(name, await seal(installKey, name, plain)).catch(() => undefined);
      }
      return plain;
    } catch {
      return null;
    }
  }

  return {
    getItem: (name: string) => inLane(name, () => read(name)),
    setItem: (name: string, value: string) =>
      inLane(name, async () => write(name, await seal(await getKey(), name, value))),
    removeItem: (name: string) => inLane(name, () => storage.removeItem(name)),
    nameFor(text: string) {
      let named = names.get(text);
      if (!named) {
        named = getKey()
          .then((installKey) => installKey.name(utf8Encode(text)))
          .then((mac) => toHex(mac.subarray(0, 16)));
        names.set(text, named);
        named.catch(() => names.delete(text));
      }
      return named;
    },
    async allKeys() {
      return (await storage.getAllKeys?.()) ?? [];
    },
  };
}
