/** @jest-environment node */
import { DEMO_MOBILE } from '../src/demoDepot';
import { fileHostOf } from '../src/server';

import { send, startTestService, type TestService } from './testService';

let service: TestService;
let token: string;
beforeEach(async () => {
  // `webRoot` is null, not left out: `buildServer` falls back to the default build folder only for
  // undefined.
  service = await startTestService({ testMode: true, webRoot: null });
  token = await service.signIn(DEMO_MOBILE);
});
afterEach(() => service.close());

/**
 * Uses the shared `token`, so a test that signs in again must assign it before calling this. It
 * also relies on the seeded depot having at least one completed order.
 */
async function invoiceLink(): Promise<string> {
  const list = await service.post('orders/ordersList', { orderStatus: 'COMPLETED' }, { token });
  const [order] = (list.envelope.data as { orders: { orderId: number }[] }).orders;
  const answer = await service.post(
    'orders/orderInvoice',
    { orderId: String(order.orderId) },
    {
      token,
    },
  );
  return (answer.envelope.data as { orderInvoice: string }).orderInvoice;
}

/**
 * Without an origin the header is left out altogether, which is how a plain GET looks.
 */
const readBy = (link: string, origin?: string) => send(link, { headers: origin ? { origin } : {} });

describe('the file host', () => {
  it('is another origin: the invoice links go there, not to the API', async () => {
    const link = new URL(await invoiceLink());
    expect(link.origin).not.toBe(new URL(service.base).origin);
    // Compared with the port the host really listens on, as that may be any free one.
    expect(link.port).toBe(String(fileHostOf(service.app).port()));
    // The API does not serve the file.
    expect((await service.request(`${link.pathname}${link.search}`)).status).not.toBe(200);
  });

  it("lets the web build's own origins read a file, and no other page", async () => {
    const link = await invoiceLink();
    const own = new URL(service.base).origin;
    // The same port under both loopback names: a browser treats these as two origins, and each
    // must be echoed back exactly.
    for (const origin of [own, own.replace('127.0.0.1', 'localhost')]) {
      const answer = await readBy(link, origin);
      expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([200, origin]);
    }
    // `null` is what browsers send for an opaque origin, such as a sandboxed frame. The last entry
    // begins with the service's own origin, so a comparison by prefix would wrongly accept it.
    for (const origin of ['https://evil.example', 'null', `${own}.evil.example`]) {
      const answer = await readBy(link, origin);
      // Only the header is checked: its absence is what makes a browser keep the answer from the
      // page.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    const plain = await readBy(link);
    expect([plain.status, plain.headers['x-content-type-options']]).toEqual([200, 'nosniff']);
    expect(plain.headers['referrer-policy']).toBe('no-referrer');
  });

  it('lets no page read it while a test turns its CORS off, until the reset', async () => {
    const link = await invoiceLink();
    const own = new URL(service.base).origin;
    const control = (path: string, body: unknown) =>
      service.request(`/__test/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control('fileHost', { cors: false });
    const closed = await readBy(link, own);
    // The file itself still comes with 200; only the permission to read it across origins is gone.
    expect([closed.status, closed.headers['access-control-allow-origin']]).toEqual([
      200,
      undefined,
    ]);
    await control('reset', {});
    // A new sign-in and a new link, so the check does not depend on the old ones outlasting the
    // reset.
    token = await service.signIn(DEMO_MOBILE);
    const reopened = await readBy(await invoiceLink(), own);
    expect(reopened.headers['access-control-allow-origin']).toBe(own);
  });

  it('answers a request for another host name as the service does', async () => {
    const link = new URL(await invoiceLink());
    // The connection still goes to the link's own address and the port is right; only the name in
    // the `host` header differs.
    const answer = await send(link.href, { headers: { host: `evil.example:${link.port}` } });
    expect(answer.status).toBe(421);
  });
});
