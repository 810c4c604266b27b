/*
 * expo-crypto's native AES module, for jest: the inputs and outputs of the Android module
 * (Base64 text for strings, nonce ‖ ciphertext ‖ tag combined), over a real AES-GCM that answers
 * at once rather than from a background thread, so screens' tests settle as they always have.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';

import { fromBase64, toBase64 } from '../src/lib/bytes';

type Binary = string | Uint8Array;
/**
 * A string is read as Base64, not as UTF-8 text, so a caller with plain text must encode it first;
 * a byte array passes through without a copy.
 */
const bytesOf = (input: Binary) => (typeof input === 'string' ? fromBase64(input) : input);
const base64Of = toBase64;

class EncryptionKey {
  private constructor(readonly raw: Uint8Array) {}
  static async import(input: Binary) {
    return new EncryptionKey(bytesOf(input));
  }
}

class SealedData {
  private constructor(
    private readonly bytes: Uint8Array,
    readonly ivSize: number,
  ) {}
  static fromCombined(combined: Binary, config?: { ivLength: number }) {
    // Without an `ivLength` the split falls after 12 bytes, the nonce size `encryptAsync` draws by
    // default. Data sealed under a nonce of another length needs its length given here, or `iv`
    // and `taggedCiphertext` are cut at the wrong byte.
    return new SealedData(bytesOf(combined), config?.ivLength ?? 12);
  }
  static fromParts(iv: Binary, ciphertextWithTag: Binary) {
    const ivBytes = bytesOf(iv);
    const rest = bytesOf(ciphertextWithTag);
    const bytes = new Uint8Array(ivBytes.length + rest.length);
    bytes.set(ivBytes);
    bytes.set(rest, ivBytes.length);
    return new SealedData(bytes, ivBytes.length);
  }
  async combined(encoding?: 'bytes' | 'base64') {
    return encoding === 'base64' ? base64Of(this.bytes) : this.bytes;
  }
  get iv() {
    // A view on the same memory, not a copy: writing to it would change the sealed bytes.
    return this.bytes.subarray(0, this.ivSize);
  }
  get taggedCiphertext() {
    return this.bytes.subarray(this.ivSize);
  }
}

type Options = { nonce?: number | Binary; additionalData?: Binary; output?: 'bytes' | 'base64' };

export default {
  EncryptionKey,
  SealedData,
  async encryptAsync(plaintext: Binary, key: EncryptionKey, options: Options = {}) {
    const { nonce = 12, additionalData } = options;
    // A number asks for that many random bytes; a string or byte array is the nonce itself.
    const iv = typeof nonce === 'number' ? randomBytes(nonce) : bytesOf(nonce);
    const aad = additionalData === undefined ? undefined : bytesOf(additionalData);
    // The cipher returns the ciphertext with its 16-byte tag at the end, so 5 bytes of plaintext
    // give 21, and 33 once `fromParts` puts a 12-byte nonce in front.
    const sealed = gcm(key.raw, iv, aad).encrypt(bytesOf(plaintext));
    return SealedData.fromParts(iv, sealed);
  },
  async decryptAsync(sealed: SealedData, key: EncryptionKey, options: Options = {}) {
    const aad = options.additionalData === undefined ? undefined : bytesOf(options.additionalData);
    // Throws, and so rejects, when the tag does not match: the key, nonce and additional data must
    // all be those used to encrypt.
    const plain = gcm(key.raw, sealed.iv, aad).decrypt(sealed.taggedCiphertext);
    return options.output === 'base64' ? base64Of(plain) : plain;
  },
};
