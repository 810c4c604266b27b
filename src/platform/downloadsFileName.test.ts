/*
 * Lists the URLs whose last path segment may serve as a file name, and those refused with null.
 * The name is tested both as written and percent-decoded, but returned as written.
 */
import { downloadsFileName } from './downloadsFileName';

describe('downloadsFileName', () => {
  // "...pdf" and ".hidden" pass because only a name made up entirely of one or two dots is
  // refused.
  it.each([
    ['https://svc.example.in/v1/invoices/INV-ORD100001.pdf', 'INV-ORD100001.pdf'],
    ['http://127.0.0.1:8080/v1/orders/invoice/7/abc/INV-ORD100007.pdf', 'INV-ORD100007.pdf'],
    // Taken unchanged: nothing added or removed.
    ['https://svc.example.in/a/invoice%20copy.pdf', 'invoice%20copy.pdf'],
    // A signed link: the query is no part of the file's name.
    ['https://files.example.in/a/INV-7.pdf?expires=1767225600&signature=a%2Fb', 'INV-7.pdf'],
    ['https://svc.example.in/a/inv.pdf#page=2', 'inv.pdf'],
    ['https://svc.example.in/inv.pdf?next=/..', 'inv.pdf'],
    ['https://svc.example.in/a/...pdf', '...pdf'],
    ['https://svc.example.in/a/.hidden', '.hidden'],
  ])('saves %s as %s', (url, name) => {
    expect(downloadsFileName(url)).toBe(name);
  });

  it.each([
    ['an empty last segment', 'https://svc.example.in/invoices/'],
    ['"."', 'https://svc.example.in/invoices/.'],
    ['".."', 'https://svc.example.in/invoices/..'],
    ['a backslash', 'https://svc.example.in/invoices/..\\..\\data\\x.pdf'],
    ['an encoded slash', 'https://svc.example.in/invoices/..%2F..%2Fx.pdf'],
    ['an encoded slash in small letters', 'https://svc.example.in/invoices/a%2fb.pdf'],
    ['an encoded backslash', 'https://svc.example.in/invoices/..%5Cx.pdf'],
    ['encoded dots', 'https://svc.example.in/invoices/%2e%2e'],
    ['an encoded NUL', 'https://svc.example.in/invoices/x.pdf%00.txt'],
    ['no path before a query', 'https://svc.example.in?x=/inv.pdf'],
    ['no path', 'https://svc.example.in'],
    ['a file address', 'file:///data/data/app/x.pdf'],
    ['a content address', 'content://downloads/x.pdf'],
    ['no address at all', ''],
  ])('refuses %s', (_case, url) => {
    expect(downloadsFileName(url)).toBeNull();
  });
});
