import { config } from '@/config';

/** The scheme and host of an address: "https://api.example.in/v1" gives "https://api.example.in". */
export function originOf(url: string): string {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(url);
  return match ? match[0] : '';
}

/**
 * Whether an address of a file the service hands out (an invoice) may be fetched: https: on any
 * host (a file server, a signed link), and http: in builds that allow plain HTTP. Nothing else
 * ever counts: no data:, javascript:, file: or content: text, no address without a host.
 */
export function isFileAddress(
  address: unknown,
  allowPlainHttp: boolean = config.allowsPlainHttp,
): address is string {
  if (typeof address !== 'string' || /[\s\u0000-\u001f\u007f]/.test(address)) return false;
  // A host right after the scheme, and no "user@" before it to pass one host off as another.
  const scheme = allowPlainHttp ? 'https?' : 'https';
  if (!new RegExp(`^${scheme}://[^/?#\\\\@]+([/?#]|$)`, 'i').test(address)) return false;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}
