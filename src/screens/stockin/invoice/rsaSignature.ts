// RS256 (RSASSA-PKCS1-v1_5 with SHA-256) verification in plain TypeScript: Hermes has no
// WebCrypto, and the check needs only the public key's modulus and exponent.
import { fromBase64 } from '@/lib/bytes';
import { sha256 } from '@/platform/sha256';

export type RsaPublicKey = { modulus: bigint; exponent: bigint; size: number };

// DER of the DigestInfo that precedes a SHA-256 hash in a PKCS#1 v1.5 signature.
const SHA256_DIGEST_INFO = [
  0x30, 0x31, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x01, 0x05,
  0x00, 0x04, 0x20,
];
const RSA_ENCRYPTION_OID = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];
const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OBJECT_ID = 0x06;
/** Below this a key is no protection; above it the setting is not a key we would be given. */
const MIN_KEY_BYTES = 256;
const MAX_KEY_BYTES = 1024;

type Element = { tag: number; body: Uint8Array; next: number };

/** One DER element at `at`, or null where the bytes are not one. */
function element(bytes: Uint8Array, at: number): Element | null {
  if (at + 2 > bytes.length) return null;
  const tag = bytes[at];
  let length = bytes[at + 1];
  let start = at + 2;
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 3 || start + count > bytes.length) return null;
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i];
    start += count;
  }
  const end = start + length;
  if (end > bytes.length) return null;
  return { tag, body: bytes.subarray(start, end), next: end };
}

/** The elements that make up a constructed element's body, in order. */
function children(body: Uint8Array): Element[] | null {
  const found: Element[] = [];
  for (let at = 0; at < body.length;) {
    const child = element(body, at);
    if (!child) return null;
    found.push(child);
    at = child.next;
  }
  return found;
}

function toBigInt(bytes: Uint8Array): bigint {
  let value = BigInt(0);
  for (const byte of bytes) value = (value << BigInt(8)) | BigInt(byte);
  return value;
}

const sameBytes = (a: ArrayLike<number>, b: ArrayLike<number>) =>
  a.length === b.length &&
  Array.prototype.every.call(a, (byte: number, i: number) => byte === b[i]);

/** RSAPublicKey: SEQUENCE { modulus INTEGER, publicExponent INTEGER }. */
function pkcs1Key(der: Uint8Array): RsaPublicKey | null {
  const outer = element(der, 0);
  if (!outer || outer.tag !== SEQUENCE || outer.next !== der.length) return null;
  const parts = children(outer.body);
  if (!parts || parts.length !== 2 || parts.some((part) => part.tag !== INTEGER)) return null;
  let modulusBytes = parts[0].body;
  while (modulusBytes.length > 0 && modulusBytes[0] === 0) modulusBytes = modulusBytes.subarray(1);
  const size = modulusBytes.length;
  if (size < MIN_KEY_BYTES || size > MAX_KEY_BYTES) return null;
  const exponent = toBigInt(parts[1].body);
  if (exponent < BigInt(3) || exponent % BigInt(2) === BigInt(0)) return null;
  return { modulus: toBigInt(modulusBytes), exponent, size };
}

/** SubjectPublicKeyInfo around an RSAPublicKey (a PEM "PUBLIC KEY"). */
function spkiKey(der: Uint8Array): RsaPublicKey | null {
  const outer = element(der, 0);
  if (!outer || outer.tag !== SEQUENCE || outer.next !== der.length) return null;
  const parts = children(outer.body);
  if (!parts || parts.length !== 2 || parts[0].tag !== SEQUENCE || parts[1].tag !== BIT_STRING)
    return null;
  const algorithm = children(parts[0].body);
  if (!algorithm?.length || algorithm[0].tag !== OBJECT_ID) return null;
  if (!sameBytes(algorithm[0].body, RSA_ENCRYPTION_OID)) return null;
  const bits = parts[1].body;
  return bits[0] === 0 ? pkcs1Key(bits.subarray(1)) : null;
}

/**
 * The RSA public key of a setting: PEM ("PUBLIC KEY" or "RSA PUBLIC KEY"), or the Base64 of its
 * DER alone. Null when it is not one.
 */
export function readRsaPublicKey(text: string): RsaPublicKey | null {
  const base64 = text.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  let der: Uint8Array;
  try {
    der = fromBase64(base64);
  } catch {
    return null;
  }
  return spkiKey(der) ?? pkcs1Key(der);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = BigInt(1);
  let square = base % modulus;
  for (let rest = exponent; rest > BigInt(0); rest >>= BigInt(1)) {
    if (rest & BigInt(1)) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

function toBytes(value: bigint, size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let rest = value;
  for (let i = size - 1; i >= 0; i--) {
    bytes[i] = Number(rest & BigInt(0xff));
    rest >>= BigInt(8);
  }
  return bytes;
}

/** Whether `signature` is the key holder's RS256 signature of `message`. */
export async function verifyRs256(
  key: RsaPublicKey,
  message: Uint8Array,
  signature: Uint8Array,
): Promise<boolean> {
  if (signature.length !== key.size) return false;
  const s = toBigInt(signature);
  if (s >= key.modulus) return false;
  const encoded = toBytes(modPow(s, key.exponent, key.modulus), key.size);
  const hash = await sha256(message);
  const padding = key.size - 3 - SHA256_DIGEST_INFO.length - hash.length;
  const expected = new Uint8Array(key.size);
  expected[1] = 0x01;
  expected.fill(0xff, 2, 2 + padding);
  expected.set(SHA256_DIGEST_INFO, 3 + padding);
  expected.set(hash, 3 + padding + SHA256_DIGEST_INFO.length);
  return sameBytes(encoded, expected);
}
