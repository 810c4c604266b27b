// Text and Base64 conversions that do not rely on TextDecoder or Buffer (Hermes lacks one or both).

export function utf8Encode(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  // encodeURIComponent writes the UTF-8 bytes as %XX and unescape makes each one a single
  // character: "é" becomes "%C3%A9", then the codes 0xC3 and 0xA9.
  const binary = unescape(encodeURIComponent(text));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function utf8Decode(bytes: Uint8Array): string {
  // Malformed UTF-8 throws in both branches: fatal sees to it here, decodeURIComponent below.
  if (typeof TextDecoder !== 'undefined')
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return decodeURIComponent(escape(toBinary(bytes)));
}

// Small enough to pass as arguments; a multiple of 3, so each chunk's Base64 joins the next.
const CHUNK = 3 * 4096;

const binaryOf = (bytes: Uint8Array) =>
  String.fromCharCode.apply(null, bytes as unknown as number[]);

function toBinary(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) parts.push(binaryOf(bytes.subarray(i, i + CHUNK)));
  return parts.join('');
}

export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // A full chunk of 12288 bytes gives 16384 characters without padding, so "=" can only appear
    // at the very end.
    parts.push(btoa(binaryOf(bytes.subarray(i, i + CHUNK))));
  }
  return parts.join('');
}

/**
 * Throws when atob rejects the text, unlike fromHex, which answers null.
 */
export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function toHex(bytes: Uint8Array): string {
  // Padding keeps two digits a byte: 10 gives "0a", not "a".
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function fromHex(text: string): Uint8Array | null {
  // Empty text, an odd number of digits or any other character gives null; upper case is accepted.
  if (!/^(?:[0-9a-f]{2})+$/i.test(text)) return null;
  return Uint8Array.from(text.match(/../g) ?? [], (h) => parseInt(h, 16));
}
