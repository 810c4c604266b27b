/** @jest-environment node */
import { DEMO_MOBILE } from '../src/demoDepot';
import { publicOriginOf, UNKNOWN_HOST_TEXT } from '../src/hosts';
import { fileHostOf } from '../src/server';

import { startTestService, type TestService } from './testService';

const PUBLIC_ORIGIN = 'https://depot.example.org';

let service: TestService;
let port: string;
let token: string;
beforeEach(async () => {
  service = await startTestService({ testMode: true, publicOrigin: PUBLIC_ORIGIN });
  port = new URL(service.base).port;
  token = await service.signIn(DEMO_MOBILE);
});
afterEach(() => service.close());

/** `PORT` in `host` stands for the port the service listens on. */
const asHost = (host: string, path: string, fields: Record<string, string> = {}) =>
  service.request(path, {
    method: 'POST',
    headers: {
      host: host.replace('PORT', port),
      'content-type': 'application/json',
      'X-Tesmar-Auth-Token': token,
    },
    body: JSON.stringify(fields),
  });

/** The link to the invoice of a delivered order, as answered to a request for `host`. */
async function invoiceLinkFor(host: string): Promise<string> {
  const list = await service.post('orders/ordersList', { orderStatus: 'COMPLETED' }, { token });
  const [order] = (list.envelope.data as { orders: { orderId: number }[] }).orders;
  const answer = await asHost(host, '/v1/orders/orderInvoice', { orderId: String(order.orderId) });
  return (JSON.parse(answer.text).data as { orderInvoice: string }).orderInvoice;
}

describe('a request for another host name', () => {
  it.each([
    'evil.example',
    'evil.example:PORT',
    '127.0.0.1.evil.example:PORT',
    '10.0.0.5:PORT',
    'localhost:PORT/x',
  ])('is refused before it is read: %s', async (host) => {
    for (const path of ['/', '/v1/app/storeVersion', '/v1/user/sendOtp']) {
      const answer = await asHost(host, path, { mobile: DEMO_MOBILE });
      expect([answer.status, answer.text]).toEqual([421, UNKNOWN_HOST_TEXT]);
    }
    // The sign-in above is the last OTP the number got.
    expect(service.logs).toHaveLength(1);
  });
});

describe("the service's own names", () => {
  it.each([
    ['127.0.0.1:PORT', 'http://127.0.0.1:PORT'],
    ['localhost:PORT', 'http://localhost:PORT'],
    ['LocalHost:PORT', 'http://localhost:PORT'],
    ['127.0.0.1:8181', 'http://127.0.0.1:8181'],
    ['depot.example.org', PUBLIC_ORIGIN],
  ])('are answered at %s, with links to %s', async (host, origin) => {
    // A proxy on this machine passes its own port on (8181 here); links then go through it.
    // The invoice lives on the file host: the same host name, the file host's own port.
    const link = new URL(await invoiceLinkFor(host));
    const own = new URL(origin.replace('PORT', port));
    expect([link.protocol, link.hostname]).toEqual([own.protocol, own.hostname]);
    expect(link.port).toBe(String(fileHostOf(service.app).port()));
    expect(link.pathname).toMatch(/^\/orders\/\d+\/INV-[\w-]+\.pdf$/);
  });
});

describe('the public origin setting', () => {
  it.each([
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['https://Depot.Example.org/', 'https://depot.example.org'],
  ])('takes %s as %s', (text, origin) => {
    expect(publicOriginOf(text)).toBe(origin);
  });

  it('is none when not set', () => {
    expect(publicOriginOf(undefined)).toBeNull();
    expect(publicOriginOf('')).toBeNull();
  });

  it.each([
    'depot.example.org',
    'ftp://depot.example.org',
    'https://depot.example.org/v1',
    'http://x/?a=1',
  ])('refuses %s, which is no origin', (text) => {
    expect(() => publicOriginOf(text)).toThrow('SERVICE_PUBLIC_ORIGIN');
  });
});
