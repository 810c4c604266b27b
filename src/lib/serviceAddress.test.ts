/*
 * Pins down which part of an address counts as its origin and which file addresses may be fetched.
 * Each file address is tried under both build rules, and the two answers may differ only for plain
 * http.
 */
import { isFileAddress, originOf } from './serviceAddress';

describe('originOf', () => {
  // The origin is cut out as written: the port stays, upper case is not lowered, and a path
  // without a scheme gives "".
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

describe('isFileAddress', () => {
  it.each<[unknown, boolean, boolean]>([
    // address, counts in a release, counts in a development build
    ['https://files.depot.example.in/grns/3/grn-3.pdf', true, true],
    ['https://s3.example.com/bucket/INV-7.pdf?X-Sig=ab%2Fcd&Expires=1767225600', true, true],
    ['HTTPS://Files.Example.IN:8443/inv.pdf', true, true],
    ['https://files.example.in', true, true],
    ['http://127.0.0.1:8081/grns/3/grn-3.pdf?expires=1&signature=x', false, true],
    ['http://files.example.in/inv.pdf', false, true],
    ['https://user@evil.example/inv.pdf', false, false],
    ['https://files.example.in@evil.example/inv.pdf', false, false],
    ['https:///inv.pdf', false, false],
    ['https://files.example.in/in v.pdf', false, false],
    [' https://files.example.in/inv.pdf', false, false],
    ['https://files.example.in/inv.pdf\n', false, false],
    ['data:application/pdf;base64,JVBERi0=', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///data/user/0/x.pdf', false, false],
    ['content://media/external/file/12', false, false],
    ['ftp://files.example.in/inv.pdf', false, false],
    ['/v1/x.pdf', false, false],
    ['', false, false],
    [null, false, false],
    [42, false, false],
  ])('%p counts: %p in a release, %p in development', (address, release, development) => {
    // The flag is passed both times, so the result does not hang on the default from config.
    // Comparing the answers as a pair shows both in one failure: an http address must give [false,
    // true].
    expect([isFileAddress(address, false), isFileAddress(address, true)]).toEqual([
      release,
      development,
    ]);
  });
});
