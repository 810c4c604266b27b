import type { InstallKey, InstallKeyOptions } from './installKey';

const DATABASE = 'orvanta';
const STORE = 'keys';
const RECORD = 'install';
const NONCE_LENGTH = 12;

type Keys = { sealing: CryptoKey; naming: CryptoKey };

// Our bytes never sit in a shared buffer, which is all Web Crypto's typing asks about.
const buffer = (bytes: Uint8Array) => bytes as Uint8Array<ArrayBuffer>;

/** Browsers since 2025 convert Base64 natively; older ones through atob and btoa. */
type Base64Bytes = {
  toBase64?: (this: Uint8Array) => string;
  fromBase64?: (text: string) => Uint8Array;
};
const CHUNK = 3 * 4096;

function toBase64(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as Base64Bytes).toBase64;
  if (native) return native.call(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const chunk = bytes.subarray(i, i + CHUNK) as unknown as number[];
    parts.push(btoa(String.fromCharCode.apply(null, chunk)));
  }
  return parts.join('');
}

function fromBase64(text: string): Uint8Array {
  const native = (Uint8Array as Base64Bytes).fromBase64;
  if (native) return native(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function request<T>(asked: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    asked.onsuccess = () => resolve(asked.result);
    asked.onerror = () => reject(asked.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

// By its tag rather than `instanceof`: a key read back may come from another realm's CryptoKey.
const isCryptoKey = (value: unknown) =>
  Object.prototype.toString.call(value) === '[object CryptoKey]';

const isKeys = (value: unknown): value is Keys =>
  typeof value === 'object' &&
  value !== null &&
  isCryptoKey((value as Keys).sealing) &&
  isCryptoKey((value as Keys).naming);

/** The stored keys, or `made` stored when there are none: two tabs at once agree on one. */
async function storedOr(database: IDBDatabase, made?: Keys): Promise<Keys | null> {
  const transaction = database.transaction(STORE, made ? 'readwrite' : 'readonly');
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
  const store = transaction.objectStore(STORE);
  const stored: unknown = await request(store.get(RECORD));
  if (!isKeys(stored) && made) store.put(made, RECORD);
  await done;
  return isKeys(stored) ? stored : (made ?? null);
}

/**
 * The browser keeps the key itself, as non-extractable Web Crypto keys in IndexedDB: no script
 * can read them out, so a copy of the page's storage opens nothing on another machine. A salt
 * left in local storage by an older build only serves to read what that build sealed; it is
 * forgotten once all of that is written again.
 */
export async function loadInstallKey({ derive, salt }: InstallKeyOptions): Promise<InstallKey> {
  const legacy = await salt.load().catch(() => null);
  const database = await openDatabase();
  let keys = await storedOr(database);
  if (!keys) {
    const fresh = derive(crypto.getRandomValues(new Uint8Array(32)));
    // Drafts keep the names they had under the older build.
    const naming = legacy ? derive(legacy).naming : fresh.naming;
    keys = await storedOr(database, {
      sealing: await crypto.subtle.importKey('raw', buffer(fresh.sealing), 'AES-GCM', false, [
        'encrypt',
        'decrypt',
      ]),
      naming: await crypto.subtle.importKey(
        'raw',
        buffer(naming),
        { name: 'HMAC', hash: 'SHA-256' },
        false,
        ['sign'],
      ),
    });
  }
  database.close();
  const { sealing, naming } = keys!;
  return {
    async seal(plain, label) {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: buffer(label) },
        sealing,
        buffer(plain),
      );
      const out = new Uint8Array(NONCE_LENGTH + sealed.byteLength);
      out.set(nonce);
      out.set(new Uint8Array(sealed), NONCE_LENGTH);
      return toBase64(out);
    },
    async open(text, label) {
      const sealed = fromBase64(text);
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: buffer(sealed.subarray(0, NONCE_LENGTH)),
          additionalData: buffer(label),
        },
        sealing,
        buffer(sealed.subarray(NONCE_LENGTH)),
      );
      return new Uint8Array(plain);
    },
    name: async (text) => new Uint8Array(await crypto.subtle.sign('HMAC', naming, buffer(text))),
    formatOne: legacy ? { key: derive(legacy).formatOne, retire: () => salt.forget() } : null,
  };
}
