/*
 * Pins down how an address is split into origin and path, and which addresses count as the
 * service's own. The refused rows each break one condition, such as the scheme, host, port, base
 * path or dot segments, or are not text at all.
 */
import { isServiceAddress, originOf } from './serviceAddress';

describe('originOf', () => {
  // The origin is cut out exactly as written, capitals included; isServiceAddress lowers the case
  // of both sides when it compares.
  it.each([
    ['http://127.0.0.1:8080/v1', 'http://127.0.0.1:8080'],
    ['https://depot.example.in/api/v1', 'https://depot.example.in'],
    ['https://depot.example.in:8443/v1?x=1', 'https://depot.example.in:8443'],
    ['HTTPS://Depot.Example.in/v1', 'HTTPS://Depot.Example.in'],
    ['/v1', ''],
  ])('%s belongs to %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('isServiceAddress', () => {
  // Passed in explicitly, so the configured base URL plays no part. Its path becomes "/v1/", and
  // that closing slash is what keeps "/v10/x.pdf" out.
  const BASE = 'http://127.0.0.1:8080/v1';
  it.each([
    ['http://127.0.0.1:8080/v1/grns/invoiceFile/3/sig/grn-3.pdf', true],
    ['HTTP://127.0.0.1:8080/v1/orders/invoice/7/sig/INV-7.pdf', true],
    ['http://127.0.0.1:8080/v1/', true],
    ['http://127.0.0.1:8080/v10/x.pdf', false],
    ['http://127.0.0.1:8080/other/x.pdf', false],
    ['http://127.0.0.1:8080/v1/../admin', false],
    ['http://127.0.0.1:8080/v1/%2e%2e/admin', false],
    ['http://127.0.0.1:8081/v1/x.pdf', false],
    ['http://127.0.0.1:8080.evil.example/v1/x.pdf', false],
    ['http://evil.example/v1/x.pdf', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['javascript:alert(1)', false],
    ['file:///data/user/0/x.pdf', false],
    ['/v1/x.pdf', false],
    ['', false],
    [null, false],
    [42, false],
  ])("%p is the service's own: %p", (address, own) => {
    expect(isServiceAddress(address, BASE)).toBe(own);
  });

  it('follows a base URL with a path of its own', () => {
    expect(
      isServiceAddress('https://depot.example.in/api/v1/x.pdf', 'https://depot.example.in/api/v1'),
    ).toBe(true);
    // Same origin, but "/v1/x.pdf" does not start with "/api/v1/".
    expect(
      isServiceAddress('https://depot.example.in/v1/x.pdf', 'https://depot.example.in/api/v1'),
    ).toBe(false);
  });
});
