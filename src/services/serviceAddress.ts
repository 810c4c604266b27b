import { config } from '@/config';

/** The scheme and host of an address: "https://api.example.in/v1" gives "https://api.example.in". */
export function originOf(url: string): string {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(url);
  return match ? match[0] : '';
}

/**
 * Whether an address is one the service itself hands out: http(s), its own origin, under its base
 * path. A file address, a data: or javascript: text, or another host never counts.
 */
export function isServiceAddress(address: unknown, base: string = config.apiBaseUrl): boolean {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return false;
  const origin = originOf(base);
  if (origin === '' || originOf(address).toLowerCase() !== origin.toLowerCase()) return false;
  const basePath = base.slice(origin.length).replace(/\/*$/, '/');
  const path = address.slice(origin.length);
  // No way out of the base path by dot segments, plain or encoded.
  return path.startsWith(basePath) && !/(^|\/)(\.|%2e){1,2}(\/|$|[?#])/i.test(path);
}
